import { Pipe, PipeTransform } from '@angular/core';

import { WithId } from './filter-array-by-ids.pipe';

/** The options not yet chosen, for templates. */
@Pipe({ name: 'selectedOptionFilter' })
export class SelectedOptionFilterPipe implements PipeTransform {
  /** When both are present, the items whose id is not listed; otherwise the items unchanged. */
  transform<T extends WithId>(
    items: readonly T[] | null | undefined,
    ids: readonly unknown[] | null | undefined,
  ): readonly T[] | null | undefined {
    if (!items || !ids) {
      return items;
    }
    return items.filter((item) => !ids.includes(item?.id));
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { carriesAllFields } from './deep-equal';

/** The items that no element of another list matches, for templates. */
@Pipe({ name: 'filterArrayByArray' })
export class FilterArrayByArrayPipe implements PipeTransform {
  /**
   * When both lists are non-empty, the items that no other element matches: by the
   * comparator (item, element), or else when the element carries all of the item's fields
   * with deeply equal values (plain values compare deeply too). Otherwise the items unchanged.
   */
  transform<T, O>(
    items: readonly T[] | null | undefined,
    others: readonly O[] | null | undefined,
    comparator?: (item: T, other: O) => boolean,
  ): readonly T[] | null | undefined {
    if (!items?.length || !others?.length) {
      return items;
    }
    const matches = comparator ?? ((item: T, other: O) => carriesAllFields(other, item));
    return items.filter((item) => !others.some((other) => matches(item, other)));
  }
}

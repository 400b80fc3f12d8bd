import { Pipe, PipeTransform } from '@angular/core';

/** Filters a list by a search text, for templates. */
@Pipe({ name: 'searchFilter' })
export class SearchFilterPipe implements PipeTransform {
  /**
   * When the items and the text are non-empty: the items that the predicate accepts, or
   * without one the texts that contain the search text in any letter case. Otherwise the
   * items unchanged.
   */
  transform<T>(
    items: readonly T[] | null | undefined,
    text: string | null | undefined,
    predicate?: (item: T, text: string) => boolean,
  ): readonly T[] | null | undefined {
    if (!items?.length || !text) {
      return items;
    }
    if (predicate) {
      return items.filter((item) => predicate(item, text));
    }
    const wanted = text.toLocaleLowerCase();
    return items.filter((item) =>
      String(item ?? '')
        .toLocaleLowerCase()
        .includes(wanted),
    );
  }
}

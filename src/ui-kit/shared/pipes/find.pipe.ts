import { Pipe, PipeTransform } from '@angular/core';

/** Finds an item in a list for templates: an element by a comparator, or the item's index. */
@Pipe({ name: 'find' })
export class FindPipe implements PipeTransform {
  /**
   * With a non-empty list and a truthy item: the first element for which the comparator
   * holds (absent when none), or without a comparator the item's index (-1 when absent).
   * Otherwise the list itself.
   */
  transform<T, I>(
    list: readonly T[] | null | undefined,
    item: I,
    comparator?: (element: T, item: I) => boolean,
  ): T | number | undefined | readonly T[] | null {
    if (!list?.length || !item) {
      return list;
    }
    if (comparator) {
      return list.find((element) => comparator(element, item));
    }
    return list.indexOf(item as unknown as T);
  }
}

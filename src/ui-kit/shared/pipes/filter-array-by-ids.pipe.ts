import { Pipe, PipeTransform } from '@angular/core';

/** A record that has an id. */
export interface WithId {
  /** The record's id. */
  id?: unknown;
}

/** The items named by a list of ids, in the order of that list, for templates. */
@Pipe({ name: 'filterArrayByIds' })
export class FilterArrayByIdsPipe implements PipeTransform {
  /** When both lists are non-empty, the items whose id is listed, ordered by the list; else an empty list. */
  transform<T extends WithId>(
    items: readonly T[] | null | undefined,
    ids: readonly unknown[] | null | undefined,
  ): T[] {
    if (!items?.length || !ids?.length) {
      return [];
    }
    return [...new Set(ids)].flatMap((id) => items.filter((item) => item?.id === id));
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/** Whether a list lacks an item, for templates. */
@Pipe({ name: 'arrayNotIncludes' })
export class ArrayNotIncludesPipe implements PipeTransform {
  /** True when the list is missing or does not contain the item (strict equality). */
  transform<T>(list: readonly T[] | null | undefined, item: T): boolean {
    return !list || !list.includes(item);
  }
}

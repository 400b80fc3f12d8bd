import { Pipe, PipeTransform } from '@angular/core';

/** Whether a list holds an item (strict equality), for templates. */
@Pipe({ name: 'arrayIncludes' })
export class ArrayIncludesPipe implements PipeTransform {
  /** Strict containment; a missing list gives an absent result, which templates read as false. */
  transform<T>(list: readonly T[] | null | undefined, item: T): boolean | undefined {
    return list?.includes(item);
  }
}

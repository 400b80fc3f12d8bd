import { Pipe, PipeTransform } from '@angular/core';

/** Joins two lists, for templates. */
@Pipe({ name: 'concatArrays' })
export class ConcatArraysPipe implements PipeTransform {
  /** A new list: the first followed by the second; a missing list counts as empty. */
  transform<T, U>(
    first: readonly T[] | null | undefined,
    second: readonly U[] | null | undefined,
  ): (T | U)[] {
    return [...(first ?? []), ...(second ?? [])];
  }
}

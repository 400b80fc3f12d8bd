import { Pipe, PipeTransform } from '@angular/core';

/** Whether any of the items occurs among the candidates, for templates. */
@Pipe({ name: 'arrayIncludesSome' })
export class ArrayIncludesSomePipe implements PipeTransform {
  /**
   * True when some item strictly equals some candidate, or, with a property name, that
   * property of some candidate. Missing lists give false.
   */
  transform(
    items: readonly unknown[] | null | undefined,
    candidates: readonly unknown[] | null | undefined,
    property?: string,
  ): boolean {
    if (!items || !candidates) {
      return false;
    }
    const values = property
      ? candidates.map((candidate) => (candidate as Record<string, unknown> | null)?.[property])
      : candidates;
    return items.some((item) => values.includes(item));
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/** Whether a list has elements, for templates. */
@Pipe({ name: 'arrayNotEmpty' })
export class ArrayNotEmptyPipe implements PipeTransform {
  /** True for a present list with at least one element. */
  transform(list: readonly unknown[] | null | undefined): boolean {
    return Array.isArray(list) && list.length > 0;
  }
}

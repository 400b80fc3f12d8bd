import { Pipe, PipeTransform } from '@angular/core';

/** Whether a value is a list, for templates. */
@Pipe({ name: 'isArray' })
export class IsArrayPipe implements PipeTransform {
  /** True for a list. */
  transform(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }
}

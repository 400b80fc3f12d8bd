import { Pipe, PipeTransform } from '@angular/core';

/** The negation of a value's truth, for templates. */
@Pipe({ name: 'not' })
export class NotPipe implements PipeTransform {
  /** True for a value that counts as false. */
  transform(value: unknown): boolean {
    return !value;
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/** Whether a record's field has a value that counts as true, for templates. */
@Pipe({ name: 'formControlNotEmpty' })
export class FormControlNotEmptyPipe implements PipeTransform {
  /** Whether the field of that key counts as true. */
  transform(record: Record<string, unknown> | null | undefined, key: string): boolean {
    return !!record?.[key];
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { relativeDate } from './relative-date';

/** A date as its age in words of the given language, against a fixed reference moment. */
@Pipe({ name: 'relativeDate' })
export class RelativeDatePipe implements PipeTransform {
  /** The age of the date in words; the language is an argument so a language change redraws it. */
  transform(
    date: Date | string | number | null | undefined,
    reference: Date,
    language: string | null | undefined,
  ): string {
    return relativeDate(date, reference, language);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/** The key of the "yes" label. */
export const YES_LABEL_KEY = 'LABELS.YES';
/** The key of the "no" label. */
export const NO_LABEL_KEY = 'LABELS.NO';

/**
 * The translation key of a yes/no label for a truth value, to be piped through
 * `translate`: true and false only; any other value (the text "true" included) gives
 * the empty text.
 */
@Pipe({ name: 'booleanToMkLabel' })
export class BooleanToMkLabelPipe implements PipeTransform {
  /** "LABELS.YES", "LABELS.NO" or the empty text. */
  transform(value: unknown): string {
    if (value === true) {
      return YES_LABEL_KEY;
    }
    return value === false ? NO_LABEL_KEY : '';
  }
}

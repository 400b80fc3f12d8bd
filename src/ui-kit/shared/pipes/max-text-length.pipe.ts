import { Pipe, PipeTransform } from '@angular/core';

/** The limit when none is given. */
export const DEFAULT_MAX_TEXT_LENGTH = 220;

const BLANK = /\s/;

/** Shortens a long text at a word boundary and marks the cut with "...". */
@Pipe({ name: 'maxTextLength' })
export class MaxTextLengthPipe implements PipeTransform {
  /**
   * A text longer than the limit (220 when absent or 0) ends with the last whole word
   * that fits within the limit, followed by "..."; a text with no blank within the limit
   * is cut at the limit.
   */
  transform<T extends string | null | undefined>(text: T, limit?: number | null): T | string {
    const max = limit || DEFAULT_MAX_TEXT_LENGTH;
    if (!text || text.length <= max) {
      return text;
    }
    if (BLANK.test(text[max])) {
      return `${text.slice(0, max).trimEnd()}...`;
    }
    const head = text.slice(0, max);
    let blank = head.length - 1;
    while (blank > 0 && !BLANK.test(head[blank])) {
      blank -= 1;
    }
    return `${blank > 0 ? head.slice(0, blank).trimEnd() : head}...`;
  }
}

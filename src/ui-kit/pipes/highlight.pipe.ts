import { Pipe, PipeTransform } from '@angular/core';

import { highlightMarkup } from './highlight-markup';

/** Marks every occurrence of a search word in some markup with a "highlighted-text" span. */
@Pipe({ name: 'highlight' })
export class HighlightPipe implements PipeTransform {
  /** The markup with each match wrapped; unchanged for an empty word. */
  transform(html: string, word: string | null | undefined): string {
    return highlightMarkup(html, word);
  }
}

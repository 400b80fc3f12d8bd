import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Marks markup as trusted, so that binding it as an element's inner HTML keeps it whole.
 *
 * It cleans nothing. Use it only on markup that has come out of the server-HTML pipeline
 * (inert parse, action attributes read by the app's grammar, DOMPurify with the app's
 * allow-list); any other text bound through it can run script in the app.
 */
@Pipe({ name: 'trust' })
export class TrustPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** The same markup, marked so the sanitiser leaves it untouched. */
  transform(html: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(html);
  }
}

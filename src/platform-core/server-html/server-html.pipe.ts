import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeServerHtml } from './server-html-sanitizer';

/** Shows server text as HTML through the one server-HTML sanitiser, then marks it trusted. */
@Pipe({ name: 'serverHtml' })
export class ServerHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** The sanitised markup, trusted for `[innerHTML]`. */
  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeServerHtml(html));
  }
}

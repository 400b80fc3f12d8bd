import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

import { isTrustedAddress } from '../trusted-address';

/**
 * Marks an http, https, blob or relative address as trusted for binding. Any other
 * address (javascript:, vbscript:, data: and the like) comes back unmarked, so the
 * page's sanitiser still checks it where it is bound.
 */
@Pipe({ name: 'trustUrl' })
export class TrustUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  /** The address, marked as trusted only when its scheme is one of the trusted ones. */
  transform(url: string): SafeUrl | string {
    return isTrustedAddress(url, this.document.baseURI)
      ? this.sanitizer.bypassSecurityTrustUrl(url)
      : url;
  }
}

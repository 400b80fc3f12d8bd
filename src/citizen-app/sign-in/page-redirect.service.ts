import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Sends the whole browser page to another address (the eID provider's sign-in). */
@Injectable({ providedIn: 'root' })
export class PageRedirectService {
  private readonly document = inject(DOCUMENT);

  /** Replaces the page's location with the address. */
  assign(url: string): void {
    this.document.location.assign(url);
  }
}

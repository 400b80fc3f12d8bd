import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Observable, map, switchMap, throwError } from 'rxjs';

import { fileNameFromContentDisposition } from './content-disposition';
import { isBrowserOpenable, isImageType, isPdfType } from './content-types';

/**
 * How long an object URL outlives its use: the subscription that holds a shown file, or
 * the click that starts a download.
 */
export const OBJECT_URL_GRACE_MS = 10_000;

/** How long the address of a file handed to the caller to open stays valid. */
export const OPENED_URL_LIFETIME_MS = 60_000;

/** The type of a blob without its parameters ("text/plain;charset=utf-8" gives "text/plain"). */
function essenceOf(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}

/** Types that may be shown inside the page from a blob; SVG is left out, as it can hold script. */
function isPreviewable(type: string): boolean {
  const essence = essenceOf(type);
  return isPdfType(essence) || (isImageType(essence) && essence !== 'image/svg+xml');
}

/**
 * Files fetched as blobs (through the app's HTTP client, so the request interceptor
 * applies), shown in the page, opened in the browser or saved as downloads.
 *
 * Every object URL that it makes is released: a shown file's lives while its stream is
 * subscribed (the async pipe holds it while bound) and a short grace after that; a file
 * handed to the caller to open keeps its address for a minute, long enough to load it;
 * one used for a download is released shortly after the download starts.
 */
@Injectable()
export class BlobService {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /** The response body of a GET request as a blob. */
  get(url: string): Observable<Blob> {
    return this.http.get(url, { responseType: 'blob' });
  }

  /** The whole response of a GET request (status, headers, blob body). */
  getWithObserve(url: string): Observable<HttpResponse<Blob>> {
    return this.http.get(url, { responseType: 'blob', observe: 'response' });
  }

  /**
   * An object URL for the file, marked as trusted for binding (an image source, a PDF
   * frame). Only image and PDF files are marked; any other type fails the stream, since
   * a page or script from a blob would run with the app's rights.
   */
  getSafeUrl(url: string): Observable<SafeResourceUrl> {
    return this.get(url).pipe(
      switchMap((blob) =>
        isPreviewable(blob.type)
          ? this.objectUrl(blob).pipe(
              map((address) => this.sanitizer.bypassSecurityTrustResourceUrl(address)),
            )
          : throwError(
              () =>
                new Error(
                  `BlobService.getSafeUrl: a file of type "${blob.type}" is not shown in the page`,
                ),
            ),
      ),
    );
  }

  /**
   * For a file that the browser shows by itself, its object URL (the caller shows it; the
   * address stays valid for a minute); for any other file, saves it under the name from
   * "content-disposition" and gives null. Either way the stream then completes. Fails
   * when the response names no file.
   */
  getUrl(url: string): Observable<string | null> {
    return this.getWithObserve(url).pipe(
      switchMap((response) => {
        const disposition = response.headers.get('content-disposition');
        if (disposition === null) {
          return throwError(
            () => new Error('BlobService.getUrl: the response has no content-disposition header'),
          );
        }
        const fileName = fileNameFromContentDisposition(disposition);
        const contentType = response.headers.get('content-type') ?? '';
        const blob = response.body ?? new Blob([], { type: contentType });
        if (this.canOpenFileInBrowserByContentType(contentType)) {
          return new Observable<string>((subscriber) => {
            const address = URL.createObjectURL(blob);
            this.revokeLater(address, OPENED_URL_LIFETIME_MS);
            subscriber.next(address);
            subscriber.complete();
          });
        }
        return new Observable<null>((subscriber) => {
          this.download(blob, fileName, contentType);
          subscriber.next(null);
          subscriber.complete();
        });
      }),
    );
  }

  /** Whether a browser window shows this content type by itself (exact text equality). */
  canOpenFileInBrowserByContentType(contentType: string): boolean {
    return isBrowserOpenable(contentType);
  }

  /** Whether the content type is PDF. */
  isPdf(contentType: string): boolean {
    return isPdfType(contentType);
  }

  /** Whether the content type is one of the image types (exact text equality). */
  isImage(contentType: string): boolean {
    return isImageType(contentType);
  }

  /** An object URL that lives while subscribed, and a grace after. */
  private objectUrl(blob: Blob): Observable<string> {
    return new Observable<string>((subscriber) => {
      const address = URL.createObjectURL(blob);
      subscriber.next(address);
      return () => this.revokeLater(address);
    });
  }

  private download(blob: Blob, fileName: string, contentType: string): void {
    const address = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.download = fileName;
    link.href = address;
    link.dataset['downloadurl'] = [contentType, fileName, address].join(':');
    link.style.display = 'none';
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      this.revokeLater(address);
    }
  }

  private revokeLater(address: string, delayMs = OBJECT_URL_GRACE_MS): void {
    this.zone.runOutsideAngular(() => setTimeout(() => URL.revokeObjectURL(address), delayMs));
  }
}

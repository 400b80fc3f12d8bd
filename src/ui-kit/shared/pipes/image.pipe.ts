import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, catchError, concat, of, switchMap } from 'rxjs';

import { describeFailure } from '../../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../../platform-core/logging/logger.service';
import { BlobService } from '../blob.service';

/** Reads a blob as a data URL; fails when the reading fails. */
export function readAsDataUrl(blob: Blob): Observable<string> {
  return new Observable<string>((subscriber) => {
    const reader = new FileReader();
    reader.onload = () => {
      subscriber.next(String(reader.result));
      subscriber.complete();
    };
    reader.onerror = () =>
      subscriber.error(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
    return () => {
      if (reader.readyState === FileReader.LOADING) {
        reader.abort();
      }
    };
  });
}

/**
 * Shows a file fetched through the app's HTTP client as an inline image: null at once,
 * then the data URL. A failed request or reading is logged as a warning and gives null, so the
 * image simply stays empty.
 */
@Pipe({ name: 'image' })
export class ImagePipe implements PipeTransform {
  private readonly blobService = inject(BlobService);
  private readonly logger = inject(LoggerService);

  /** Null, then the file at the URL as a data URL (or null again when it fails). */
  transform(url: string): Observable<string | null> {
    return concat(
      of(null),
      this.blobService.get(url).pipe(
        switchMap((blob) => readAsDataUrl(blob)),
        catchError((failure: unknown) => {
          this.logger.warn('ImagePipe.transform:', describeFailure(failure));
          return of(null);
        }),
      ),
    );
  }
}

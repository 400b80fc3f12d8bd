import { HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, from, map, switchMap, throwError, timer } from 'rxjs';

import { FileDirectories, FilesystemPort } from '../../bridge/filesystem.port';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { LoggerService } from '../../logging/logger.service';
import { OfflineCache } from '../offline-cache';
import { CACHE_RESPONSE_CONTEXT, PDF_FILE_CONTEXT, PDF_FILE_ID_CONTEXT } from '../request-context';
import { cacheKeyFor } from './cache-key';
import {
  CachedResponseRecord,
  cachedResponseText,
  isStorableBody,
  parseCachedResponse,
  responseFromRecord,
} from './cached-response';
import { OfflineUnavailableError } from './offline-unavailable-error';
import { pdfFileName } from './pdf-file-name';
import { SqliteCacheService } from './sqlite-cache.service';

/** How long a replayed entry takes, so callers see an answer as asynchronous as a real one. */
export const REPLAY_DELAY_MS = 5;
/** How long a replayed PDF takes after its file has been read. */
export const PDF_REPLAY_DELAY_MS = 200;
export { NO_CACHED_ITEM_MESSAGE } from './offline-unavailable-error';

/**
 * Keeps successful back-end responses and answers requests from them when the
 * phone is offline or a request fails. Entries live in `SqliteCacheService`;
 * PDF bytes live as files in the cache directory.
 */
@Injectable({ providedIn: 'root' })
export class OfflineResponseCacheService implements OfflineCache {
  /** Emits true once the cache can be read; replays it. */
  readonly cacheReady: Observable<boolean>;

  constructor(
    private readonly cache: SqliteCacheService,
    private readonly files: FilesystemPort,
    private readonly toast: ToastNotificationService,
    private readonly logger: LoggerService,
  ) {
    this.cacheReady = cache.cacheReady;
  }

  /** Keeps a successful response under the key of the request as the caller made it. */
  saveResponseAsCache(request: HttpRequest<unknown>, response: HttpResponse<unknown>): void {
    if (!request.context.get(CACHE_RESPONSE_CONTEXT) || !this.cache.hasDatabase) {
      return;
    }
    if (!isStorableBody(response.body)) {
      return;
    }
    let body = response.body;
    if (request.context.get(PDF_FILE_CONTEXT)) {
      if (!this.writePdfFile(response.body)) {
        return;
      }
      body = null;
    }
    let text: string;
    try {
      text = cachedResponseText(response, body);
    } catch (error) {
      this.logger.warn(
        'OfflineResponseCacheService.saveResponseAsCache: the response cannot be kept',
        error,
      );
      return;
    }
    this.cache.setItem(cacheKeyFor(request), text);
  }

  /**
   * Replays the cached response for the request, or fails with "No cached item
   * for request" (after the offline toast when `showToast`).
   */
  returnCachedRequest(
    request: HttpRequest<unknown>,
    showToast: boolean,
  ): Observable<HttpResponse<unknown>> {
    return defer(() => {
      const record = this.lookup(request);
      if (!record) {
        return this.miss(showToast);
      }
      if (!request.context.get(PDF_FILE_CONTEXT)) {
        return timer(REPLAY_DELAY_MS).pipe(map(() => responseFromRecord(record, record.body)));
      }
      const id = request.context.get(PDF_FILE_ID_CONTEXT);
      const fileName = pdfFileName(id);
      if (!fileName) {
        return this.miss(showToast);
      }
      return from(this.files.readFile(fileName, FileDirectories.Cache)).pipe(
        switchMap((file) =>
          timer(PDF_REPLAY_DELAY_MS).pipe(
            map(() => responseFromRecord(record, { id, bytes: file.data })),
          ),
        ),
      );
    });
  }

  /** Removes every cached entry; resolves when the table is empty. */
  clearCacheTable(): Promise<void> {
    return this.cache.clearCacheTable();
  }

  private lookup(request: HttpRequest<unknown>): CachedResponseRecord | null {
    if (!request.context.get(CACHE_RESPONSE_CONTEXT)) {
      return null;
    }
    const text = this.cache.getItem(cacheKeyFor(request));
    return text === null ? null : parseCachedResponse(text);
  }

  private miss(showToast: boolean): Observable<never> {
    if (showToast) {
      void this.toast.error('ERRORS.OFFLINE_UNAVAILABLE').catch(() => undefined);
    }
    return throwError(() => new OfflineUnavailableError(showToast));
  }

  /** Starts writing the document's bytes to its file; false when it cannot be kept. */
  private writePdfFile(body: unknown): boolean {
    const { id, bytes } = (body ?? {}) as { id?: unknown; bytes?: unknown };
    const fileName = pdfFileName(id);
    if (!fileName || typeof bytes !== 'string') {
      this.logger.warn(
        'OfflineResponseCacheService.saveResponseAsCache: the PDF document has no usable id or bytes',
      );
      return false;
    }
    this.files
      .writeFile(fileName, bytes, FileDirectories.Cache)
      .catch((error) =>
        this.logger.warn(
          'OfflineResponseCacheService.saveResponseAsCache: the PDF file was not written',
          error,
        ),
      );
    return true;
  }
}

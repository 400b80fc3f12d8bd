import { HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

/**
 * What the request pipeline needs of the offline response cache. The class is
 * the injection token; the cache service provides it for the whole app.
 */
export abstract class OfflineCache {
  /** Emits true once the cache can be read; replays it to late subscribers. */
  abstract readonly cacheReady: Observable<boolean>;
  /** Keeps a successful response under the key of the request as the caller made it. */
  abstract saveResponseAsCache(
    request: HttpRequest<unknown>,
    response: HttpResponse<unknown>,
  ): void;
  /**
   * Replays the cached response for the request, or fails with "No cached item
   * for request" (after the offline toast when `showToast`).
   */
  abstract returnCachedRequest(
    request: HttpRequest<unknown>,
    showToast: boolean,
  ): Observable<HttpResponse<unknown>>;
  /** Removes every cached entry. */
  abstract clearCacheTable(): Promise<void>;
}

import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Inject, Injectable, Injector } from '@angular/core';
import {
  catchError,
  combineLatest,
  filter,
  map,
  Observable,
  of,
  switchMap,
  take,
  tap,
  throwError,
  timeout,
} from 'rxjs';

import { SessionLifecycleService } from '../access/session-lifecycle.service';
import { SignOutService } from '../access/sign-out.service';
import { IS_NATIVE_APP } from '../bridge/native-platform';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { MobileServerUrlService } from './mobile-server-url.service';
import { NetworkService } from '../device/network.service';
import { OfflineCache } from './offline-cache';
import { LoggerService } from '../logging/logger.service';
import { REQUEST_TIMEOUT_MS, timedOutFailure } from './request-timeout';
import { isApiRequestUrl } from './request-url-rules';
import { REMEMBER_ME_HEADER_NAME, SESSION_ID_HEADER_NAME } from './session-headers';

/**
 * The app's only HTTP interceptor: holds back-end requests until the server URL,
 * storage and offline cache are ready, adds the server URL and session headers,
 * keeps the session headers that come back, and on a phone answers from the
 * offline cache when offline or when a request fails. Every request fails after the
 * time-out instead of stalling, and an answer to a request sent before a clear (sign-out,
 * HTTP 401, profile switch) reaches its caller but leaves nothing behind.
 */
@Injectable()
export class ApiRequestInterceptor implements HttpInterceptor {
  constructor(
    private readonly serverUrlService: MobileServerUrlService,
    private readonly storage: StorageService,
    private readonly offlineCache: OfflineCache,
    private readonly network: NetworkService,
    private readonly injector: Injector,
    private readonly session: SessionLifecycleService,
    private readonly logger: LoggerService,
    @Inject(REQUEST_TIMEOUT_MS) private readonly timeoutMs: number,
    @Inject(IS_NATIVE_APP) private readonly nativeApp: boolean,
  ) {}

  /** Runs every "api" request through the pipeline; other requests pass untouched. */
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequestUrl(request.url)) {
      return next.handle(request).pipe(this.stallLimit(request));
    }
    return this.whenReady().pipe(switchMap((serverUrl) => this.send(request, serverUrl, next)));
  }

  /** The failure path: 401 ends the session; on a phone other failures try the cache. */
  _handleError(
    error: unknown,
    request: HttpRequest<unknown>,
    generation = this.session.generation,
    sentWithSession = true,
  ): Observable<HttpEvent<unknown>> {
    if (error instanceof HttpErrorResponse && error.status === 401) {
      // A refusal of a request sent before a clear, or without any session, has no session to end.
      if (sentWithSession && this.session.isCurrent(generation) && !this.session.signedOut()) {
        this.endSession();
      }
      return throwError(() => error);
    }
    if (this.nativeApp) {
      return this._returnCachedRequest(request, false).pipe(
        catchError(() => throwError(() => error)),
      );
    }
    return throwError(() => error);
  }

  /** Keeps a successful response for offline replay under the caller's request. */
  saveResponseAsCache(request: HttpRequest<unknown>, response: HttpResponse<unknown>): void {
    this.offlineCache.saveResponseAsCache(request, response);
  }

  /** Answers the request from the offline cache, or fails when nothing is stored. */
  _returnCachedRequest(
    request: HttpRequest<unknown>,
    showToast: boolean,
  ): Observable<HttpEvent<unknown>> {
    return this.offlineCache.returnCachedRequest(request, showToast);
  }

  /** Emits the server URL once everything a request needs is ready, then completes. */
  private whenReady(): Observable<string> {
    const networkKnown = this.nativeApp
      ? this.network.networkReady.pipe(filter((ready) => ready))
      : of(true);
    return combineLatest([
      this.serverUrlService.getServerUrl(),
      this.storage.storageReady,
      this.offlineCache.cacheReady,
      networkKnown,
    ]).pipe(
      take(1),
      map(([serverUrl]) => serverUrl),
    );
  }

  private send(
    request: HttpRequest<unknown>,
    serverUrl: string,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    const outgoing = request.clone({
      url: serverUrl + request.url,
      setHeaders: this.sessionHeaders(),
    });
    if (this.nativeApp && !this.network.networkOnline) {
      return this._returnCachedRequest(request, true);
    }
    const generation = this.session.generation;
    const sentWithSession =
      outgoing.headers.has(SESSION_ID_HEADER_NAME) || outgoing.headers.has(REMEMBER_ME_HEADER_NAME);
    return next.handle(outgoing).pipe(
      this.stallLimit(request),
      tap((event) => {
        if (event instanceof HttpResponse) {
          this.keepResponse(request, event, generation);
        }
      }),
      catchError((error: unknown) =>
        this._handleError(error, request, generation, sentWithSession),
      ),
    );
  }

  /** Turns a request that goes without an answer for the time-out into an HTTP failure. */
  private stallLimit(
    request: HttpRequest<unknown>,
  ): (source: Observable<HttpEvent<unknown>>) => Observable<HttpEvent<unknown>> {
    return (source) =>
      source.pipe(
        timeout({
          each: this.timeoutMs,
          with: () => {
            this.logger.warn(
              'ApiRequestInterceptor: a request timed out:',
              request.method,
              request.url,
            );
            return throwError(() => timedOutFailure(request));
          },
        }),
      );
  }

  private sessionHeaders(): Record<string, string> {
    const headers: Record<string, string> = {};
    const sessionId = this.storage.getItem(StorageKeys.SESSION_ID);
    const rememberMe = this.storage.getItem(StorageKeys.REMEMBER_ME);
    if (sessionId !== null) {
      headers[SESSION_ID_HEADER_NAME] = sessionId;
    }
    if (rememberMe !== null) {
      headers[REMEMBER_ME_HEADER_NAME] = rememberMe;
    }
    return headers;
  }

  private keepResponse(
    request: HttpRequest<unknown>,
    response: HttpResponse<unknown>,
    generation: number,
  ): void {
    if (!this.session.isCurrent(generation)) {
      // Sent before a clear: the caller gets the answer, the cleared state stays cleared.
      return;
    }
    const sessionId = response.headers.get(SESSION_ID_HEADER_NAME);
    if (sessionId !== null) {
      this.storage.setItem(StorageKeys.SESSION_ID, sessionId);
    }
    if (this.nativeApp) {
      try {
        this.saveResponseAsCache(request, response);
      } catch (error) {
        // The caller still gets its answer; only the offline copy is lost.
        this.logger.error('ApiRequestInterceptor: could not cache the response.', error);
      }
    }
    const rememberMe = response.headers.get(REMEMBER_ME_HEADER_NAME);
    if (rememberMe !== null) {
      if (rememberMe !== '') {
        this.storage.setItem(StorageKeys.REMEMBER_ME, rememberMe);
      } else {
        this.storage.removeItem(StorageKeys.REMEMBER_ME);
      }
    }
  }

  /**
   * The back end has ended the session: the one sign-out routine clears everything
   * locally and opens login. It is looked up lazily, since it needs the HTTP client
   * that this interceptor is part of.
   */
  private endSession(): void {
    void this.injector.get(SignOutService).signOut({ callBackend: false });
  }
}

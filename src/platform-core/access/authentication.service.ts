import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  finalize,
  firstValueFrom,
  map,
  Observable,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../logging/logger.service';
import { CACHE_RESPONSE_CONTEXT } from '../connection/request-context';
import { NavigationService } from '../navigation/navigation.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { isSignedInPosition } from './access-decisions';
import { AccessRecord, AccessUser, ActivePosition } from './access-record';
import { BroadcastService } from './broadcast.service';
import { CoreRouteNames } from './core-route-names';
import { PermissionService } from './permission.service';
import { toQueryString } from '../../libs/common/helpers/query-string';

const ACCESS_PATH = 'api/public/authentication';

/** What the app knows of the session: nothing yet, an unknown state after a failed load, or a record. */
type AccessState =
  { kind: 'none' } | { kind: 'unknown' } | { kind: 'record'; record: AccessRecord };

/** Keeps a request that changes the session out of the offline cache, so it is never replayed. */
function uncached(): HttpContext {
  return new HttpContext().set(CACHE_RESPONSE_CONTEXT, false);
}

/** How the local part of a sign-out runs. */
export interface LocalSignOutOptions {
  /** Stores "afterLogout" once the storage is cleared (a sign-out the back end confirmed). */
  markAfterLogout: boolean;
  /** Runs once the storage is cleared and before the access record is reloaded. */
  beforeAccessReload?: () => Promise<void>;
}

/**
 * Signs in and out, switches the active position and publishes the access record,
 * the app's picture of the back end's session.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly navigation = inject(NavigationService);
  private readonly permissions = inject(PermissionService);
  private readonly storage = inject(StorageService);
  private readonly broadcast = inject(BroadcastService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly state = new BehaviorSubject<AccessState>({ kind: 'none' });

  /** The access record, replayed to late subscribers; nothing until the first record. */
  readonly accessChange$: Observable<AccessRecord> = this.state.pipe(
    filter((state): state is { kind: 'record'; record: AccessRecord } => state.kind === 'record'),
    map((state) => state.record),
  );
  /** The active position of each record; absent at once while the access is unknown (failed load). */
  readonly activePosition$: Observable<ActivePosition | undefined> = this.state.pipe(
    filter((state) => state.kind !== 'none'),
    map((state) =>
      state.kind === 'record' ? (state.record.user?.activePosition ?? undefined) : undefined,
    ),
  );
  /** The user of each published record. */
  readonly activeUser: Observable<AccessUser> = this.accessChange$.pipe(
    map((record) => record.user),
  );

  /** Signs in with a user name and password (form-data POST "api/login"), then reloads the access. */
  login(
    username: string,
    password: string,
    rememberMe: boolean,
    twoFactorCode?: string,
    mfaType?: string,
    captcha = '',
  ): Observable<unknown> {
    const form = new FormData();
    form.append('username', username);
    form.append('password', password);
    form.append('quelt-remember-me', rememberMe ? 'true' : 'false');
    if (captcha) {
      form.append('captcha', captcha);
    }
    if (twoFactorCode) {
      form.append('two-factor-code', twoFactorCode);
    }
    if (mfaType !== undefined && mfaType !== null) {
      form.append('mfa-type', mfaType);
    }
    return this.http.post<unknown>('api/login', form, { context: uncached() }).pipe(
      switchMap((reply) => this.updateAccess().pipe(map(() => reply))),
      finalize(() => this.broadcastLogin()),
    );
  }

  /** Signs in with identity-provider tokens (POST "api/adlogin"), then reloads the access. */
  adLogin(idToken: string, accessToken: string): Observable<unknown> {
    return this.http
      .post<unknown>('api/adlogin', { idToken, accessToken }, { context: uncached() })
      .pipe(
        catchError((error: unknown) => {
          this.logger.error('Error caught, not changing the access', describeFailure(error));
          return throwError(() => error);
        }),
        switchMap((reply) => this.updateAccess().pipe(map(() => reply))),
        finalize(() => this.broadcastLogin()),
      );
  }

  /** Ends the session on the back end, clears the storage and reloads the (anonymous) access. */
  logout(beforeAccessReload?: () => Promise<void>): Observable<AccessRecord> {
    return this.requestLogout().pipe(
      switchMap(() => this.endLocalSession({ markAfterLogout: true, beforeAccessReload })),
    );
  }

  /** Tells the back end to end the session (GET "api/logout"), never answered from the cache. */
  requestLogout(): Observable<unknown> {
    return this.http.get<unknown>('api/logout', { context: uncached() });
  }

  /**
   * The local end of a session: the storage cleared (and awaited), then the access
   * reloaded and "logout" broadcast. When the reload fails, the old record is
   * forgotten all the same, so no page keeps treating the citizen as signed in.
   */
  endLocalSession(options: LocalSignOutOptions): Observable<AccessRecord> {
    return defer(async () => {
      await this.storage.clear();
      if (options.markAfterLogout) {
        this.storage.setItem(StorageKeys.AFTER_LOGOUT, 'true');
      }
      await options.beforeAccessReload?.();
    }).pipe(
      switchMap(() => this.updateAccess()),
      tap(() => this.broadcast.publish({ type: 'logout', payload: { url: CoreRouteNames.LOGIN } })),
      catchError((error: unknown) => {
        this.forgetAccess();
        return throwError(() => error);
      }),
    );
  }

  /**
   * The local end of a session, at once: the storage cleared (and awaited), "afterLogout"
   * stored when asked, and the known record forgotten, so every guard leads to login
   * before any reload has answered.
   */
  async clearLocalSession(markAfterLogout: boolean): Promise<void> {
    this.forgetAccess();
    await this.storage.clear();
    if (markAfterLogout) {
      this.storage.setItem(StorageKeys.AFTER_LOGOUT, 'true');
    }
  }

  /** Reloads the anonymous access after a sign-out and broadcasts "logout". */
  reloadAnonymousAccess(): Observable<AccessRecord> {
    return this.updateAccess().pipe(
      tap(() => this.broadcast.publish({ type: 'logout', payload: { url: CoreRouteNames.LOGIN } })),
    );
  }

  /** Starts acting as another user (POST "api/impersonate?username=…"), then reloads the access. */
  impersonate(username: string): Observable<AccessRecord> {
    const query = toQueryString({ username });
    return this.http
      .post<unknown>(`api/impersonate${query}`, {}, { context: uncached() })
      .pipe(switchMap(() => this.updateAccess()));
  }

  /** Switches the active position, then reloads the menu and the access record. */
  changePosition(positionId: number): Observable<AccessRecord> {
    const query = toQueryString({ position_id: positionId });
    return this.http
      .put<unknown>(
        `api/access/authentication/switch_position${query}`,
        {},
        { context: uncached() },
      )
      .pipe(switchMap(() => this.updateAccess()));
  }

  /** Ends impersonation, then reloads the menu and the access record. */
  logoutImpersonate(): Observable<AccessRecord> {
    return this.http
      .post<unknown>('api/logout/impersonate', {}, { context: uncached() })
      .pipe(switchMap(() => this.updateAccess()));
  }

  /** Reloads the menu, then the access record; rebuilds the permissions and publishes the record. */
  updateAccess(): Observable<AccessRecord> {
    return this.navigation.findAndUpdateMenu().pipe(
      defaultIfEmpty(null),
      take(1),
      switchMap(() => this.http.get<AccessRecord | null>(ACCESS_PATH)),
      map((record) => {
        // An empty answer is no record: a failed load, which the guards read as "not signed in".
        if (record === null || typeof record !== 'object') {
          throw new Error('The access answer has no record.');
        }
        return record;
      }),
      tap((record) => {
        this.permissions.updateCache(record?.permissions);
        this.state.next({ kind: 'record', record });
      }),
    );
  }

  /** Whether the latest record holds a signed-in position (false before the first record and after a failed load). */
  isSignedIn(): boolean {
    const state = this.state.value;
    return state.kind === 'record' && isSignedInPosition(state.record.user?.activePosition);
  }

  /** The start-up access load; resolves false on failure, never rejects. */
  async initialize(): Promise<boolean> {
    try {
      await firstValueFrom(this.updateAccess());
      return true;
    } catch (error) {
      this.logger.error('Error while loading access', describeFailure(error));
      if (this.state.value.kind === 'none') {
        this.state.next({ kind: 'unknown' });
      }
      return false;
    }
  }

  /** Sends a signed-in citizen from the login page to their home page. */
  navigateToHomeIfAuthenticated(): void {
    this.activePosition$
      .pipe(
        take(1),
        filter((position) => isSignedInPosition(position)),
        switchMap(() => this.accessChange$.pipe(take(1))),
      )
      .subscribe((record) => {
        this.router
          .navigateByUrl(record.homePage)
          .catch((error: unknown) =>
            this.logger.error('AuthenticationService: could not open the home page.', error),
          );
      });
  }

  /** The session token as text (GET "api/public/authentication/token"). */
  getSession(): Observable<string> {
    return this.http.get(`${ACCESS_PATH}/token`, { responseType: 'text' });
  }

  /** Drops the known record (and its permissions) so that the access reads as unknown. */
  private forgetAccess(): void {
    this.permissions.updateCache({});
    this.state.next({ kind: 'unknown' });
  }

  private broadcastLogin(): void {
    this.broadcast.publish({ type: 'login', payload: { url: '' } });
  }
}

import { Injectable } from '@angular/core';
import { EMPTY, Observable, ReplaySubject } from 'rxjs';

import { AccessRecord, AccessUser, ActivePosition } from './access-record';

/**
 * Signs in and out, switches the active position and publishes the access record.
 * (Skeleton: the members are fixed, the bodies come with the session feature.)
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly access = new ReplaySubject<AccessRecord>(1);

  /** The access record, replayed to late subscribers. */
  readonly accessChange$: Observable<AccessRecord> = this.access.asObservable();
  /** The active position of each published record (absent at once after a failed start-up load). */
  readonly activePosition$: Observable<ActivePosition | undefined> = EMPTY;
  /** The user of each published record. */
  readonly activeUser: Observable<AccessUser> = EMPTY;

  /** Signs in with a user name and password (form-data POST "api/login"). */
  login(
    _username: string,
    _password: string,
    _rememberMe: boolean,
    _twoFactorCode?: string,
    _mfaType?: string,
    _captcha = '',
  ): Observable<unknown> {
    return EMPTY;
  }

  /** Ends the session on the back end, clears the storage and reloads the (anonymous) access. */
  logout(): Observable<AccessRecord> {
    return EMPTY;
  }

  /** Switches the active position, then reloads the menu and the access record. */
  changePosition(_positionId: number): Observable<AccessRecord> {
    return EMPTY;
  }

  /** Ends impersonation, then reloads the menu and the access record. */
  logoutImpersonate(): Observable<AccessRecord> {
    return EMPTY;
  }

  /** Reloads the menu, then the access record, and publishes it. */
  updateAccess(): Observable<AccessRecord> {
    return EMPTY;
  }

  /** The start-up access load; resolves false on failure, never rejects. */
  async initialize(): Promise<boolean> {
    return false;
  }

  /** Sends a signed-in citizen from the login page to their home page. */
  navigateToHomeIfAuthenticated(): void {
    return;
  }
}

import { Inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SessionLifecycleService } from '../../platform-core/access/session-lifecycle.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { RoutingConstants } from '../../platform-core/access/routing-constants';
import { AppRouteNames } from '../composition/app-route-names';
import { ENVIRONMENT, Environment } from '../composition/environment';

/**
 * The last step that every sign-in road shares, once the access record is reloaded: the
 * old PIN digest goes first (so the PIN page asks for a new PIN, never the previous
 * citizen's), then the app starts afresh on the PIN page, or on home without a PIN lock.
 * A sign-in that does not get that far leaves no session behind.
 */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  constructor(
    private readonly storage: StorageService,
    private readonly navController: NavController,
    private readonly session: SessionLifecycleService,
    private readonly signOut: SignOutService,
    private readonly logger: LoggerService,
    @Inject(ENVIRONMENT) private readonly environment: Pick<Environment, 'pinAuth'>,
  ) {}

  /** Removes "pinHash", waits for it, then navigates as root. */
  async finish(): Promise<void> {
    this.session.sessionStarted();
    await this.storage.removeItemWithPromise(StorageKeys.PIN_HASH);
    await this.navigate();
  }

  /** Navigates as root to "/pin" with the PIN lock, else to "/home". */
  async navigate(): Promise<void> {
    const target = this.environment.pinAuth ? `/${AppRouteNames.PIN}` : `/${RoutingConstants.HOME}`;
    await this.navController.navigateRoot(target);
  }

  /**
   * A sign-in failed after the back end may have opened a session (for example the access
   * reload failed): the one sign-out routine, without the back-end call, clears it, so
   * whoever holds the phone next finds no session. Without a session there is nothing to do.
   */
  async abandon(): Promise<void> {
    const holdsSession =
      this.storage.getItem(StorageKeys.SESSION_ID) !== null ||
      this.storage.getItem(StorageKeys.REMEMBER_ME) !== null;
    if (!holdsSession) {
      return;
    }
    this.logger.warn('Sign-in: the sign-in did not finish; its session is cleared.');
    await this.signOut.signOut({ callBackend: false });
  }
}

import { Inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { RoutingConstants } from '../../platform-core/access/routing-constants';
import { AppRouteNames } from '../composition/app-route-names';
import { ENVIRONMENT, Environment } from '../composition/environment';

/**
 * The last step that every sign-in road shares, once the access record is reloaded: the
 * old PIN digest goes first (so the PIN page asks for a new PIN, never the previous
 * citizen's), then the app starts afresh on the PIN page, or on home without a PIN lock.
 */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  constructor(
    private readonly storage: StorageService,
    private readonly navController: NavController,
    @Inject(ENVIRONMENT) private readonly environment: Pick<Environment, 'pinAuth'>,
  ) {}

  /** Removes "pinHash", waits for it, then navigates as root. */
  async finish(): Promise<void> {
    await this.storage.removeItemWithPromise(StorageKeys.PIN_HASH);
    await this.navigate();
  }

  /** Navigates as root to "/pin" with the PIN lock, else to "/home". */
  async navigate(): Promise<void> {
    const target = this.environment.pinAuth ? `/${AppRouteNames.PIN}` : `/${RoutingConstants.HOME}`;
    await this.navController.navigateRoot(target);
  }
}

/*
 * Holds a navigation until the platform is ready and a position is known, then lets it through or
 * sends the citizen to login. Both entry points share one check; the child-route one also hands
 * the route to NavigationService, but only once access is granted.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';

import { NavigationService } from '../navigation/navigation.service';
import { PlatformService } from '../device/platform.service';
import { isSignedInPosition } from './access-decisions';
import { AuthenticationService } from './authentication.service';
import { CoreRouteNames } from './core-route-names';
import { LoggerService } from '../logging/logger.service';

/** Keeps signed-in pages from a citizen who is not signed in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly logger = inject(LoggerService);
  private readonly platform = inject(PlatformService);
  private readonly auth = inject(AuthenticationService);
  private readonly navigation = inject(NavigationService);
  private readonly navController = inject(NavController);

  /** Decides a route activation. */
  canActivate(): Promise<boolean> {
    return this.isSignedIn();
  }

  /** Decides a child-route activation and lets the navigation model follow the route. */
  async canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean> {
    if (!(await this.isSignedIn())) {
      return false;
    }
    this.navigation.canActivateChild(route);
    return true;
  }

  private async isSignedIn(): Promise<boolean> {
    await firstValueFrom(this.platform.platformReady.pipe(filter(Boolean)));
    // Waits while the stream is silent. The default covers a stream that completes without a
    // value, where firstValueFrom would otherwise reject; undefined then counts as not signed in.
    const position = await firstValueFrom(this.auth.activePosition$, { defaultValue: undefined });
    if (isSignedInPosition(position)) {
      return true;
    }
    // Not awaited, so the guard answers false at once; the catch keeps a failed navigation from
    // becoming an unhandled rejection.
    this.navController
      .navigateRoot([CoreRouteNames.LOGIN])
      .catch((error: unknown) =>
        this.logger.error('AuthGuard: could not open the login page.', error),
      );
    return false;
  }
}

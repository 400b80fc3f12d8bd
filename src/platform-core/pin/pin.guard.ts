/*
 * Turns route activations into a yes or no answer, sending the user to another root page when the
 * answer is no. Both activation hooks share one path: the mode can let the route through at once,
 * otherwise the first known active position and the current PIN state go to decidePinAccess, and
 * its decision is acted on.
 */
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, firstValueFrom, map, of } from 'rxjs';

import { AuthenticationService } from '../access/authentication.service';
import { CoreRouteNames } from '../access/core-route-names';
import { PIN_AUTH_MODE, PinAuthMode } from './pin-auth-mode';
import { PinAuthService } from './pin-auth.service';
import { decidePinAccess, PinGuardDecision } from './pin-guard-decision';
import { LoggerService } from '../logging/logger.service';

/** The route of the PIN page. */
const PIN_ROUTE = 'pin';

/** Keeps signed-in pages locked until the PIN was entered in this run. */
@Injectable({ providedIn: 'root' })
export class PinGuard {
  private readonly logger = inject(LoggerService);
  private readonly mode = inject(PIN_AUTH_MODE);
  private readonly auth = inject(AuthenticationService);
  private readonly pinAuth = inject(PinAuthService);
  private readonly navController = inject(NavController);

  /** Decides a route activation. */
  canActivate(): Promise<boolean> {
    return this.decide();
  }

  /** Decides a child-route activation, the same way. */
  canActivateChild(): Promise<boolean> {
    return this.decide();
  }

  private async decide(): Promise<boolean> {
    if (this.mode === PinAuthMode.NO_PIN_AUTH) {
      return true;
    }
    // Takes one position only, so a later change does not rerun a finished check. An error in the
    // stream and a stream that ends without a value both yield 'pin', so an unknown position never
    // opens the route.
    const decision = await firstValueFrom(
      this.auth.activePosition$.pipe(
        map((position) => decidePinAccess(this.mode, position, this.pinAuth.isPinAuthenticated)),
        catchError((error: unknown) => {
          this.logger.error('PinGuard: the active position is not known.', error);
          return of<PinGuardDecision>('pin');
        }),
      ),
      { defaultValue: 'pin' as PinGuardDecision },
    );
    if (decision === 'allow') {
      return true;
    }
    if (decision === 'login') {
      this.pinAuth.disableWorker();
    }
    // Not awaited: the guard answers false at once, and a failed navigation is only logged.
    this.navigateRoot(decision === 'login' ? CoreRouteNames.LOGIN : PIN_ROUTE);
    return false;
  }

  private navigateRoot(route: string): void {
    this.navController
      .navigateRoot([route])
      .catch((error: unknown) => this.logger.error(`PinGuard: could not open "${route}".`, error));
  }
}

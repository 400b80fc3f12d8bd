/*
 * Checks how the PIN guard acts on its decision: whether it lets the route through, which page it
 * opens and whether it stops the auto-lock. `guardWith` builds a guard around a given stream of
 * positions and an optional mode, and the tests then await the guard and look at the recorded
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { ActivePosition, PositionType } from '../access/access-record';
import { AuthenticationService } from '../access/authentication.service';
import { PIN_AUTH_MODE, PinAuthMode } from './pin-auth-mode';
import { PinAuthService } from './pin-auth.service';
import { PinGuard } from './pin.guard';
import { useRecordingLog } from '../testing/recording-log';

describe('PinGuard', () => {
  useRecordingLog();
  let navigateRoot: ReturnType<typeof vi.fn>;
  let disableWorker: ReturnType<typeof vi.fn>;
  let pinEntered: boolean;

  // Resets the mocks and the PIN flag on each call, so a test starts locked. Leaving `mode` out
  // adds no provider, which lets the token's own default apply.
  function guardWith(
    positions: Observable<ActivePosition | undefined>,
    mode?: PinAuthMode,
  ): PinGuard {
    navigateRoot = vi.fn().mockResolvedValue(true);
    disableWorker = vi.fn();
    pinEntered = false;
    TestBed.configureTestingModule({
      providers: [
        ...(mode === undefined ? [] : [{ provide: PIN_AUTH_MODE, useValue: mode }]),
        { provide: AuthenticationService, useValue: { activePosition$: positions } },
        {
          provide: PinAuthService,
          useValue: {
            disableWorker,
            // A getter, so the guard sees a later change of `pinEntered`; a plain property would
            // keep the `false` it was built with.
            get isPinAuthenticated() {
              return pinEntered;
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    return TestBed.inject(PinGuard);
  }

  const regular: ActivePosition = { id: 1, name: 'p', positionType: PositionType.REGULAR_POSITION };

  // `NEVER` emits nothing, so a guard that waited for a position would hang here until the test
  // timed out.
  it('with NO_PIN_AUTH allows without waiting for a position', async () => {
    const guard = guardWith(NEVER, PinAuthMode.NO_PIN_AUTH);
    expect(await guard.canActivateChild()).toBe(true);
  });

  // Covers the token's factory, which gives `HAS_PIN_AUTH` when nothing provides a mode.
  it('is on when no mode is provided', async () => {
    const guard = guardWith(of(regular));
    expect(await guard.canActivate()).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith(['pin']);
  });

  it('locks a signed-in citizen until the PIN is entered, then allows every route', async () => {
    const guard = guardWith(of(regular), PinAuthMode.HAS_PIN_AUTH);
    expect(await guard.canActivateChild()).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith(['pin']);
    // The same guard instance is asked again, so its answer must follow the current PIN state and
    // not a remembered one.
    pinEntered = true;
    expect(await guard.canActivateChild()).toBe(true);
    expect(await guard.canActivate()).toBe(true);
    // Still the single call from the locked attempt: allowed routes cause no navigation.
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an anonymous position', of({ ...regular, positionType: PositionType.ANONYMOUS_POSITION })],
    ['no position (failed start-up load)', of(undefined)],
  ])('%s goes to login, not to pin, and stops the auto-lock', async (_case, positions) => {
    const guard = guardWith(positions, PinAuthMode.HAS_PIN_AUTH);
    expect(await guard.canActivateChild()).toBe(false);
    // Compares the full list of calls: one call, whose single argument is the route array
    // `['login']`. An extra trip to the PIN page would fail it.
    expect(navigateRoot.mock.calls).toEqual([[['login']]]);
    expect(disableWorker).toHaveBeenCalled();
  });

  // An error in the stream still resolves to `false`, so the route stays closed and the router
  // gets no rejection.
  it('a failing position stream goes to pin and never throws', async () => {
    const guard = guardWith(
      throwError(() => new Error('boom')),
      PinAuthMode.HAS_PIN_AUTH,
    );
    expect(await guard.canActivate()).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith(['pin']);
    vi.restoreAllMocks();
  });
});

/*
 * Checks who counts as signed in, then how AuthGuard turns that into an allowed route or a trip to
 * the login page. The guard gets stubs for its collaborators, and the cases steer it through two
 * inputs: the platform's ready flag and the stream of positions. Timing matters as much as the
 * answer, since a guard that decided too early could send a signed-in citizen to login.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, NEVER, Observable, of } from 'rxjs';

import { NavigationService } from '../navigation/navigation.service';
import { PlatformService } from '../device/platform.service';
import { isSignedInPosition } from './access-decisions';
import { ActivePosition, PositionType } from './access-record';
import { AuthGuard } from './auth.guard';
import { AuthenticationService } from './authentication.service';

const position = (positionType: PositionType): ActivePosition => ({
  id: 1,
  name: 'p',
  positionType,
});

describe('isSignedInPosition', () => {
  // A value outside the enum must also read as not signed in, which holds because the check names
  // the accepted types, not the refused ones.
  it.each([
    [PositionType.REGULAR_POSITION, true],
    [PositionType.SYSTEM_POSITION, true],
    [PositionType.ANONYMOUS_POSITION, false],
    [PositionType.WORKER_POSITION, false],
    ['SOMETHING_ELSE' as PositionType, false],
  ])('%s: %s', (type, expected) => {
    expect(isSignedInPosition(position(type))).toBe(expected);
  });

  it.each([null, undefined])('%s: not signed in', (absent) => {
    expect(isSignedInPosition(absent)).toBe(false);
  });
});

describe('AuthGuard', () => {
  let navigateRoot: ReturnType<typeof vi.fn>;
  let canActivateChild: ReturnType<typeof vi.fn>;
  let ready: BehaviorSubject<boolean>;

  function guardWith(positions: Observable<ActivePosition | undefined>): AuthGuard {
    navigateRoot = vi.fn().mockResolvedValue(true);
    canActivateChild = vi.fn().mockReturnValue(true);
    // Starts as ready, so only the case about waiting for the platform has to touch it.
    ready = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { platformReady: ready } },
        { provide: AuthenticationService, useValue: { activePosition$: positions } },
        { provide: NavigationService, useValue: { canActivateChild } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    return TestBed.inject(AuthGuard);
  }

  const route = {} as ActivatedRouteSnapshot;

  it.each([
    [PositionType.REGULAR_POSITION, true],
    [PositionType.SYSTEM_POSITION, true],
    [PositionType.ANONYMOUS_POSITION, false],
    [PositionType.WORKER_POSITION, false],
  ])('a %s position: allowed %s', async (type, allowed) => {
    const guard = guardWith(of(position(type)));
    expect(await guard.canActivateChild(route)).toBe(allowed);
    // Nested as calls, arguments, route array: one call whose only argument is ['login'].
    expect(navigateRoot.mock.calls).toEqual(allowed ? [] : [[['login']]]);
    expect(canActivateChild.mock.calls).toEqual(allowed ? [[route]] : []);
  });

  it('an absent position (failed start-up load) goes to login without waiting', async () => {
    // A stream that emits undefined has answered "no position"; NEVER, used further down, has not
    // answered yet.
    const guard = guardWith(of(undefined));
    expect(await guard.canActivate()).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith(['login']);
  });

  it('waits for the platform before it decides', async () => {
    const guard = guardWith(of(position(PositionType.REGULAR_POSITION)));
    // A BehaviorSubject replays its latest value, so this must come before canActivate, or the
    // guard would see true.
    ready.next(false);
    let decided: boolean | undefined;
    void guard.canActivate().then((result) => (decided = result));
    await Promise.resolve();
    expect(decided).toBeUndefined();
    ready.next(true);
    await vi.waitFor(() => expect(decided).toBe(true));
  });

  it('waits for the first record when none is known yet', async () => {
    const guard = guardWith(NEVER);
    let decided: boolean | undefined;
    void guard.canActivate().then((result) => (decided = result));
    // A real timer lets the pending promise steps run out first, so a guard that decided without a
    // position would be caught.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(decided).toBeUndefined();
  });
});

import { isSignedInPosition } from '../access/access-decisions';
import { ActivePosition } from '../access/access-record';
import { PinAuthMode } from './pin-auth-mode';

/** Where the PIN guard sends a route: through, to the sign-in page or to the PIN page. */
export type PinGuardDecision = 'allow' | 'login' | 'pin';

/** The PIN lock's rule: off lets all through; not signed in goes to sign-in; locked goes to the PIN page. */
export function decidePinAccess(
  mode: PinAuthMode,
  position: ActivePosition | null | undefined,
  pinEntered: boolean,
): PinGuardDecision {
  if (mode === PinAuthMode.NO_PIN_AUTH) {
    return 'allow';
  }
  if (!isSignedInPosition(position)) {
    return 'login';
  }
  return pinEntered ? 'allow' : 'pin';
}

/*
 * Runs the PIN lock's rule as a table of mode, position and PIN state, with no Angular setup,
 * since the decision is a pure function.
 */
import { ActivePosition, PositionType } from '../access/access-record';
import { PinAuthMode } from './pin-auth-mode';
import { decidePinAccess } from './pin-guard-decision';

/**
 * Only the position type varies; the id and name are filler.
 */
const at = (positionType: PositionType): ActivePosition => ({ id: 1, name: 'p', positionType });
const { HAS_PIN_AUTH, NO_PIN_AUTH } = PinAuthMode;
const { REGULAR_POSITION, SYSTEM_POSITION, ANONYMOUS_POSITION, WORKER_POSITION } = PositionType;

describe('decidePinAccess', () => {
  // The order of the checks shows in the rows: mode off wins even without a position, and an
  // anonymous position goes to login even with the PIN entered.
  it.each([
    [NO_PIN_AUTH, undefined, false, 'allow'],
    [NO_PIN_AUTH, at(ANONYMOUS_POSITION), false, 'allow'],
    [HAS_PIN_AUTH, undefined, true, 'login'],
    [HAS_PIN_AUTH, null, false, 'login'],
    [HAS_PIN_AUTH, at(ANONYMOUS_POSITION), true, 'login'],
    [HAS_PIN_AUTH, at(WORKER_POSITION), false, 'login'],
    [HAS_PIN_AUTH, at(REGULAR_POSITION), false, 'pin'],
    [HAS_PIN_AUTH, at(SYSTEM_POSITION), false, 'pin'],
    [HAS_PIN_AUTH, at(REGULAR_POSITION), true, 'allow'],
    [HAS_PIN_AUTH, at(SYSTEM_POSITION), true, 'allow'],
  ])('mode %s, position %j, PIN entered %s: %s', (mode, position, entered, expected) => {
    expect(decidePinAccess(mode, position, entered)).toBe(expected);
  });
});

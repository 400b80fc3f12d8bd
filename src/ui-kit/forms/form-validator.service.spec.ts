/*
 * Calls the validator factories directly on controls, without TestBed, since the service has no
 * dependencies. Each factory returns a function that gives null for a valid control and an error
 * record otherwise. Many cases concern blank values, which mobileValidator tests against its
 * pattern but patternValidator accepts unseen.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { FormValidatorService } from './form-validator.service';

describe('FormValidatorService', () => {
  const validators = new FormValidatorService();

  it.each([
    [/^07\d{7}$/, '071234567', null],
    [/^07\d{7}$/, '', { mobile: { value: '' } }],
    [/^$/, '', null],
    [/^07\d{7}$/, null, { mobile: { value: null } }],
    // null is tested as the empty text, never as the word "null"
    [/^null$/, null, { mobile: { value: null } }],
  ])('mobileValidator %s on %j', (pattern, value, expected) => {
    expect(validators.mobileValidator(pattern)(new FormControl(value))).toEqual(expected);
  });

  it('a global pattern gives the same answer on every call', () => {
    // A global pattern remembers where its last match ended: after '123' lastIndex would be 3 and
    // the next test would fail from there. The answers stay equal because the position is reset
    // around each test.
    const check = validators.mobileValidator(/^\d+$/g);
    const control = new FormControl('123');
    expect([check(control), check(control), check(control)]).toEqual([null, null, null]);
    const pattern = validators.patternValidator(/\d/g, { pattern: true });
    expect([pattern(control), pattern(control)]).toEqual([null, null]);
  });

  it.each([null, undefined, '', 0, false])(
    'patternValidator accepts the empty value %j',
    (value) => {
      expect(
        validators.patternValidator(/^x$/, { pattern: true })(new FormControl(value)),
      ).toBeNull();
    },
  );

  it('patternValidator reports its own record for a mismatch', () => {
    expect(validators.patternValidator(/^x$/, { pattern: true })(new FormControl('y'))).toEqual({
      pattern: true,
    });
  });

  it('matchAgainstValidator compares with the sibling and fails outside a group', () => {
    const confirm = new FormControl('a');
    // Building the group sets the parent of confirm, through which the validator finds its
    // sibling. The group itself needs no variable.
    new FormGroup({ password: new FormControl('a'), confirm });
    expect(validators.matchAgainstValidator('password')(confirm)).toBeNull();
    // A control without a parent has no sibling to compare with, so it fails even though the texts
    // are equal.
    expect(validators.matchAgainstValidator('password')(new FormControl('a'))).toEqual({
      confirmPassword: true,
    });
  });

  // Only a number above 0, a non-empty text or true counts as filled, so -3, a Date and the array
  // [1] do not. One filled control is enough: 1 beside '' is valid.
  it.each([
    [0, '', { none: true }],
    [-3, null, { none: true }],
    [1, '', null],
    [0, 'x', null],
    [new Date(), [1], { none: true }],
  ])('atLeastOne over %j and %j', (first, second, expected) => {
    const group = new FormGroup({ a: new FormControl(first), b: new FormControl(second) });
    expect(validators.atLeastOne(['a', 'b'], { none: true })(group)).toEqual(expected);
  });
});

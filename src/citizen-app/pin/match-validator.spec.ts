/*
 * Checks the PIN rule and the matching of the two PIN fields through the real form builders, not
 * by calling the validator directly. Setting a control's value reruns its own validators and then
 * the group's, and the tests depend on that order to see mismatches appear, change and vanish.
 */
import { buildChangePinForm, buildCreatePinForm, buildEnterPinForm } from './pin-forms';

describe('PIN forms', () => {
  // Three digits are too few, while four and twelve pass. Letters, an inner or leading space and
  // digits of another script all fail, whatever the length.
  it.each([
    ['123', false],
    ['12a4', false],
    ['12 34', false],
    [' 1234', false],
    ['١٢٣٤', false],
    ['', false],
    ['0000', true],
    ['1234', true],
    ['123456789012', true],
  ])('a PIN %j is valid: %s', (pin, valid) => {
    const form = buildEnterPinForm();
    form.controls.pin.setValue(pin);
    expect(form.valid).toBe(valid);
  });
});

describe('MatchValidator on the create form', () => {
  function createForm(pin: string, pinConfirm: string) {
    const form = buildCreatePinForm();
    form.controls.pin.setValue(pin);
    form.controls.pinConfirm.setValue(pinConfirm);
    return form;
  }

  it('marks a confirmation that differs, on the field and on the group', () => {
    const form = createForm('1234', '1235');
    expect(form.hasError('matching')).toBe(true);
    // `actualValue` is the confirmation and `requiredValue` the first PIN, the field it has to
    // equal.
    expect(form.controls.pinConfirm.errors).toEqual({
      matching: { actualValue: '1235', requiredValue: '1234' },
    });
    expect(form.invalid).toBe(true);
  });

  // The form is still invalid here, through the field's `required` error; only the group's
  // mismatch is held back.
  it('an empty confirmation shows no mismatch: its required error comes first', () => {
    const form = createForm('1234', '');
    expect(form.hasError('matching')).toBe(false);
    expect(form.controls.pinConfirm.errors).toEqual({ required: true });
  });

  it('equal values are valid', () => {
    expect(createForm('0000', '0000').valid).toBe(true);
  });

  it('changing only the first PIN until it equals the confirmation makes the form valid', () => {
    const form = createForm('1234', '5678');
    expect(form.hasError('matching')).toBe(true);
    // Editing the first PIN does not rerun the confirmation's own validators, so the group
    // validator has to take the old mismatch off that field itself. Otherwise the form would stay
    // invalid although both fields hold 5678.
    form.controls.pin.setValue('5678');
    expect(form.hasError('matching')).toBe(false);
    expect(form.controls.pinConfirm.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('changing the first PIN to another different value keeps the mismatch shown', () => {
    const form = createForm('1234', '5678');
    // The confirmation already carries a mismatch against 1234. The validator sets that aside
    // before looking for other errors, so it compares again and writes the new required value,
    // 4321.
    form.controls.pin.setValue('4321');
    expect(form.hasError('matching')).toBe(true);
    expect(form.controls.pinConfirm.getError('matching')).toEqual({
      actualValue: '5678',
      requiredValue: '4321',
    });
  });

  it('clearing the confirmation replaces the mismatch with its required error', () => {
    const form = createForm('1234', '5678');
    form.controls.pinConfirm.setValue('');
    expect(form.hasError('matching')).toBe(false);
    expect(form.controls.pinConfirm.errors).toEqual({ required: true });
  });

  it('the change form also needs a valid old PIN', () => {
    const form = buildChangePinForm();
    // The new PIN and its confirmation agree, so the two-digit old PIN alone makes the form
    // invalid.
    form.setValue({ oldPin: '12', pin: '5555', pinConfirm: '5555' });
    expect(form.invalid).toBe(true);
    form.controls.oldPin.setValue('1234');
    expect(form.valid).toBe(true);
  });
});

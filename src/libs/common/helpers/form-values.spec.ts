/*
 * Checks that patchFormValues writes only to controls the group itself has and tolerates a missing
 * form or missing values.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { patchFormValues } from './form-values';

describe('patchFormValues', () => {
  it('sets only the controls the values name, disabled ones included', () => {
    const form = new FormGroup({
      name: new FormControl('a'),
      age: new FormControl({ value: 1, disabled: true }),
    });
    // toString is inherited by the controls object, so a plain `in` check would take it for a
    // control.
    patchFormValues(form, { name: 'b', age: 2, unknown: 'x', toString: 'y' });
    // getRawValue is needed because value leaves out disabled controls such as age.
    expect(form.getRawValue()).toEqual({ name: 'b', age: 2 });
  });

  it('does nothing when either argument is missing', () => {
    const form = new FormGroup({ name: new FormControl('a') });
    expect(() => patchFormValues(null, { name: 'b' })).not.toThrow();
    patchFormValues(form, undefined);
    expect(form.value).toEqual({ name: 'a' });
  });
});

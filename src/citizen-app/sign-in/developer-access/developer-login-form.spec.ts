import { createDeveloperLoginForm, isBlankCode } from './developer-login-form';

describe('developer sign-in form', () => {
  const validPhone = '070123456';
  const validEmbg = '2503985455014';

  it.each([
    ['13 digits', validEmbg, true],
    ['12 digits', '250398545501', false],
    ['14 digits', '25039854550140', false],
    ['a letter', '250398545501A', false],
    ['a blank', '2503985 55014', false],
    ['empty', '', false],
  ])('personal number with %s: valid %s', (_case, embg, valid) => {
    const form = createDeveloperLoginForm();
    form.setValue({ embg, phoneNumber: validPhone, otp: '' });
    expect(form.controls.embg.valid).toBe(valid);
    expect(form.valid).toBe(valid);
  });

  it.each([
    ['digits', validPhone, true],
    ['one digit', '7', true],
    ['many digits, no length limit', '0'.repeat(40), true],
    ['empty', '', false],
    ['a plus', '+38970123456', false],
    ['a blank', '070 123456', false],
    ['a dash', '070-123-456', false],
  ])('phone number with %s: valid %s', (_case, phoneNumber, valid) => {
    const form = createDeveloperLoginForm();
    form.setValue({ embg: validEmbg, phoneNumber, otp: '' });
    expect(form.controls.phoneNumber.valid).toBe(valid);
    expect(form.valid).toBe(valid);
  });

  it('does not validate the code: an empty code leaves the form valid', () => {
    const form = createDeveloperLoginForm();
    form.setValue({ embg: validEmbg, phoneNumber: validPhone, otp: '' });
    expect(form.controls.otp.valid).toBe(true);
  });

  it('resets to empty texts, never null', () => {
    const form = createDeveloperLoginForm();
    form.setValue({ embg: validEmbg, phoneNumber: validPhone, otp: '123456' });
    form.reset();
    expect(form.getRawValue()).toEqual({ embg: '', phoneNumber: '', otp: '' });
  });

  it.each([
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    [null, true],
    [undefined, true],
    ['123456', false],
    [' 123 ', false],
  ])('isBlankCode(%j) is %s', (code, blank) => {
    expect(isBlankCode(code)).toBe(blank);
  });
});

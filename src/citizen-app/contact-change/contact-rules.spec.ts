/*
 * Pins down the limits of the contact-change rules: which phone numbers, codes and addresses pass,
 * when a code expires, and how long sending stays locked. The time rules receive both the send
 * time and the current time as arguments, so the tests need no faked clock, only a fixed send time
 * and an offset in milliseconds.
 */
import { FormControl } from '@angular/forms';

import {
  CONFIRMATION_CODE_VALIDATORS,
  EMAIL_VALIDATORS,
  PHONE_NUMBER_VALIDATORS,
  hasCurrentValue,
  isCodeExpired,
  isSendDisabled,
  secondsUntilCanResend,
} from './contact-rules';

/**
 * Synchronous validators run when the control is constructed, so the result can be read at once.
 */
const valid = (validators: typeof PHONE_NUMBER_VALIDATORS, value: string) =>
  new FormControl(value, validators).valid;

const SENT = new Date('2024-05-10T12:00:00.000Z');
const after = (ms: number) => new Date(SENT.getTime() + ms);

describe('contact-change rules', () => {
  // The Arabic-Indic digit fails because the pattern accepts ASCII digits only. The empty string
  // is caught by the required check, since Validators.pattern lets empty values through.
  it.each([
    ['070123456', true],
    ['079999999', true],
    ['07012345', false],
    ['0701234567', false],
    ['170123456', false],
    ['080123456', false],
    ['07012345a', false],
    ['07012345٣', false],
    [' 070123456', false],
    ['070 12345', false],
    ['', false],
  ])('phone number %j is valid: %s', (value, expected) => {
    expect(valid(PHONE_NUMBER_VALIDATORS, value)).toBe(expected);
  });

  it.each([
    ['aB3_x9', true],
    ['123456', true],
    ['______', true],
    ['12345', false],
    ['1234567', false],
    ['12-456', false],
    ['12 456', false],
    ['12345é', false],
    ['', false],
  ])('code %j is valid: %s', (value, expected) => {
    expect(valid(CONFIRMATION_CODE_VALIDATORS, value)).toBe(expected);
  });

  it.each([
    ['marija@example.mk', true],
    ['marija.petrovska@mail.example.mk', true],
    ['marija', false],
    ['marija@', false],
    ['@example.mk', false],
    ['', false],
  ])('e-mail address %j is valid: %s', (value, expected) => {
    expect(valid(EMAIL_VALIDATORS, value)).toBe(expected);
  });

  // Age is cut to whole seconds before it is compared: 300,999 ms counts as 300 and is still good,
  // 301,000 ms counts as 301 and is expired. Without a send time nothing expires.
  it.each([
    [null, 999_000, false],
    [SENT, 0, false],
    [SENT, 300_000, false],
    [SENT, 300_999, false],
    [SENT, 301_000, true],
    [SENT, 3_600_000, true],
  ])('a code sent at %s is expired %d ms later: %s', (sentAt, elapsed, expected) => {
    expect(isCodeExpired(sentAt, after(elapsed))).toBe(expected);
  });

  // The remaining time is cut down as well: after 1 ms, 59,999 ms are left and give 59, and after
  // 59,500 ms the last half second gives 0. Past the minute the difference turns negative and is
  // held at 0.
  it.each([
    [0, 60],
    [1, 59],
    [999, 59],
    [1000, 59],
    [1001, 58],
    [59_000, 1],
    [59_500, 0],
    [60_000, 0],
    [61_000, 0],
    [400_000, 0],
  ])('%d ms after sending, a new code may be asked for in %d s', (elapsed, expected) => {
    expect(secondsUntilCanResend(SENT, after(elapsed))).toBe(expected);
  });

  it.each([
    // pending with a send time: the lock alone decides
    [{ pending: true, sentAt: SENT, formInvalid: false }, 0, true],
    [{ pending: true, sentAt: SENT, formInvalid: false }, 59_999, true],
    [{ pending: true, sentAt: SENT, formInvalid: true }, 60_000, false],
    [{ pending: true, sentAt: SENT, formInvalid: false }, 60_000, false],
    // no code pending: the form decides
    [{ pending: false, sentAt: null, formInvalid: true }, 0, true],
    [{ pending: false, sentAt: null, formInvalid: false }, 0, false],
  ])('send disabled for %j, %d ms after sending: %s', (state, elapsed, expected) => {
    expect(isSendDisabled(state, after(elapsed))).toBe(expected);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['070123456', true],
  ])('current value %j is shown: %s', (value, expected) => {
    expect(hasCurrentValue(value)).toBe(expected);
  });
});

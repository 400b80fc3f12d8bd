import { Validators, ValidatorFn } from '@angular/forms';
import { addMinutes, differenceInSeconds } from 'date-fns';

import { isEmpty } from '../../libs/common/helpers/value-checks';

/** A phone number: exactly nine ASCII digits, beginning with 07. */
export const PHONE_NUMBER_PATTERN = /^07[0-9]{7}$/;
/** A confirmation code: exactly six ASCII letters, digits or underscores. */
export const CONFIRMATION_CODE_PATTERN = /^[A-Za-z0-9_]{6}$/;
/** A code older than this many whole seconds is expired; exactly this many is not. */
export const CODE_EXPIRY_SECONDS = 300;
/** How long after sending a code a new one can be asked for. */
export const RESEND_LOCK_MINUTES = 1;

/** The checks of the phone number field. */
export const PHONE_NUMBER_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(PHONE_NUMBER_PATTERN),
];
/** The checks of the e-mail address field. */
export const EMAIL_VALIDATORS: ValidatorFn[] = [Validators.required, Validators.email];
/** The checks of both code fields. */
export const CONFIRMATION_CODE_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(CONFIRMATION_CODE_PATTERN),
];

/** Whether a code sent at `sentAt` is too old to be confirmed; false with no send time. */
export function isCodeExpired(sentAt: Date | null, now: Date): boolean {
  return sentAt !== null && differenceInSeconds(now, sentAt) > CODE_EXPIRY_SECONDS;
}

/** Whole seconds until a new code may be asked for; 0 once that moment has passed. */
export function secondsUntilCanResend(sentAt: Date, now: Date): number {
  return Math.max(0, differenceInSeconds(addMinutes(sentAt, RESEND_LOCK_MINUTES), now));
}

/** What decides whether the send button is disabled. */
export interface SendButtonState {
  /** A code is pending. */
  pending: boolean;
  /** When the pending code was sent. */
  sentAt: Date | null;
  /** The form is invalid. */
  formInvalid: boolean;
}

/**
 * Whether the send button is disabled: while a sent code is in its first minute
 * (the form's validity then plays no part), else while the form is invalid.
 */
export function isSendDisabled(state: SendButtonState, now: Date): boolean {
  if (state.pending && state.sentAt !== null) {
    return differenceInSeconds(now, state.sentAt) < RESEND_LOCK_MINUTES * 60;
  }
  return state.formInvalid;
}

/** Whether a current number or address is worth showing (not absent and not blank). */
export function hasCurrentValue(value: string | null | undefined): value is string {
  return !isEmpty(value);
}

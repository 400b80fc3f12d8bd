import { ValidatorFn } from '@angular/forms';

import { ContactChannel, ContactField, ContactInfo } from './contact-info';
import { EMAIL_VALIDATORS, PHONE_NUMBER_VALIDATORS } from './contact-rules';

/** The translation keys one contact-change page shows. */
export interface ContactPageKeys {
  /** The page title. */
  readonly title: string;
  /** The text under the title. */
  readonly text: string;
  /** The label of the current number or address. */
  readonly currentLabel: string;
  /** The placeholder of the new number or address. */
  readonly valuePlaceholder: string;
  /** The placeholder of the code. */
  readonly codePlaceholder: string;
  /** The text above the send button. */
  readonly confirmText: string;
  /** The send button. */
  readonly sendButton: string;
  /** The success toast of a confirmed change. */
  readonly verifiedSaved: string;
}

/** What sets the phone page and the e-mail page apart; everything else they share. */
export interface ContactPageSettings {
  /** The page's name at the head of its console messages. */
  readonly logName: string;
  /** The channel the code goes through. */
  readonly channel: ContactChannel;
  /** The field of the new number or address. */
  readonly valueField: ContactField;
  /** The field of the code. */
  readonly codeField: ContactField;
  /** The checks of the new number or address. */
  readonly valueValidators: ValidatorFn[];
  /** The input type of the new number or address. */
  readonly inputType: 'tel' | 'email';
  /** The keyboard of the new number or address. */
  readonly inputMode: 'tel' | 'email';
  /** The current number or address in the back end's contact details. */
  readonly currentValue: (info: ContactInfo | null | undefined) => string | null | undefined;
  /** The texts. */
  readonly keys: ContactPageKeys;
}

/** The phone number page. */
export const PHONE_PAGE_SETTINGS: ContactPageSettings = {
  logName: 'ChangePhoneNumberComponent',
  channel: 'phone',
  valueField: 'phoneNumber',
  codeField: 'codePhoneNumber',
  valueValidators: PHONE_NUMBER_VALIDATORS,
  inputType: 'tel',
  inputMode: 'tel',
  currentValue: (info) => info?.phoneNumber,
  keys: {
    title: 'LABELS.ADD_PHONE_NUMBER',
    text: 'LABELS.ADD_PHONE_NUMBER_TEXT',
    currentLabel: 'LABELS.CURRENT_PHONE_NUM',
    valuePlaceholder: 'LABELS.PHONE_NUM',
    codePlaceholder: 'LABELS.ENTER_SMS',
    confirmText: 'LABELS.CONFIRM_SMS',
    sendButton: 'LABELS.SEND_SMS',
    verifiedSaved: 'SUCCESSES.PHONE_VERIFIED_SAVED',
  },
};

/** The e-mail address page. */
export const EMAIL_PAGE_SETTINGS: ContactPageSettings = {
  logName: 'ChangeEmailComponent',
  channel: 'email',
  valueField: 'email',
  codeField: 'codeEmail',
  valueValidators: EMAIL_VALIDATORS,
  inputType: 'email',
  inputMode: 'email',
  currentValue: (info) => info?.email,
  keys: {
    title: 'LABELS.ADD_EMAIL',
    text: 'LABELS.ADD_EMAIL_TEXT',
    currentLabel: 'LABELS.CURRENT_EMAIL',
    valuePlaceholder: 'LABELS.EMAIL_ADDRESS',
    codePlaceholder: 'LABELS.CODE',
    confirmText: 'LABELS.CONFIRM_EMAIL',
    sendButton: 'LABELS.SEND_CODE',
    verifiedSaved: 'SUCCESSES.EMAIL_VERIFIED_SAVED',
  },
};

/** The contact details the back end keeps for the citizen now. */
export interface ContactInfo {
  /** The phone number, when one is kept. */
  phoneNumber?: string | null;
  /** The e-mail address, when one is kept. */
  email?: string | null;
}

/** The channel a confirmation code is sent through. */
export type ContactChannel = 'phone' | 'email';

/** The names of the fields of the two contact-change forms. */
export type ContactField = 'phoneNumber' | 'codePhoneNumber' | 'email' | 'codeEmail';

/** A contact-change request body: the page form's full value, in the form's field order. */
export type ContactChangeBody = Partial<Record<ContactField, string>>;

/** What the app remembers about a code sent through one channel. */
export interface PendingCode {
  /** The number or address the code was sent to; null when none is pending. */
  readonly value: string | null;
  /** Whether a code is pending. */
  readonly sent: boolean;
  /** When the pending code was sent; null when none is pending. */
  readonly sentAt: Date | null;
}

/** No code pending. */
export const NO_PENDING_CODE: PendingCode = { value: null, sent: false, sentAt: null };

/** The active patient, whose first name greets the citizen. */
export interface ActivePatient {
  /** The patient's first name. */
  firstName: string;
  [field: string]: unknown;
}

/** The insurance answer of the patient record. */
export interface InsuranceExpiry {
  /** The insurance's expiry date as a date text. */
  expiryDate: string;
  [field: string]: unknown;
}

/** How many active referrals the citizen has of one kind. */
export interface ActiveReferralCount {
  /** The kind, named like the `identifier` of a menu page. */
  categoryTypeName: string;
  /** The number of active referrals of that kind. */
  numberOfReferrals: number;
}

/** A chosen doctor of the patient. */
export interface ChosenDoctor {
  /** Empty when no doctor is chosen. */
  id: string | number | null;
  /** The doctor. */
  medicResource?: { firstName: string; lastName: string };
  /** Where the doctor works. */
  institution?: { name: string; address: string };
}

/** The patient's insurance. */
export interface InsuranceInfo {
  /** The insurance type. */
  insuranceTypeDomain?: { description: string };
  /** First name of the insurance carrier. */
  carrierFirstName?: string;
  /** Last name of the insurance carrier. */
  carrierLastName?: string;
  /** Expiry date as a date text. */
  expiryDate?: string;
}

/** The patient record (GET "api/kelvora/patient"); the back end may send more. */
export interface PatientRecord {
  /** First name. */
  firstName: string;
  /** Last name. */
  lastName: string;
  /** A word for the gender in the back end's language. */
  gender?: string;
  /** Date of birth as a date text. */
  dateOfBirth?: string;
  /** The 13-digit personal number. */
  embg?: string;
  /** Health insurance number. */
  ezbo?: string;
  /** Street address. */
  address?: string;
  /** Place of residence. */
  place?: { name: string } | null;
  /** E-mail address kept by the back end. */
  kvEmail?: string;
  /** Phone number kept by the back end. */
  kvPhoneNumber?: string;
  /** Chosen general practitioner. */
  primaryCarePhysician?: ChosenDoctor | null;
  /** Substitute general practitioner. */
  replacePrimaryCarePhysician?: ChosenDoctor | null;
  /** Chosen dentist. */
  primaryCareDentist?: ChosenDoctor | null;
  /** Substitute dentist. */
  replacePrimaryCareDentist?: ChosenDoctor | null;
  /** Chosen gynaecologist. */
  primaryCareGynecologist?: ChosenDoctor | null;
  /** Substitute gynaecologist. */
  replacePrimaryCareGynecologist?: ChosenDoctor | null;
  /** The insurance, if any. */
  insuranceInfoDomain?: InsuranceInfo | null;
  [field: string]: unknown;
}

/** One COVID-19 certificate of the citizen. */
export interface Certificate {
  /** Document id; names the PDF. */
  id: number | string | null;
  /** The certificate kind, 0 to 4. */
  typeId: number;
  /** The certificate's name. */
  type: string;
  /** "CAN_GENERATE", "CANNOT_GENERATE" or the state of an existing certificate. */
  status?: string | null;
}

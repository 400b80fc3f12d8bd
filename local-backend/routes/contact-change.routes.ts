import { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { PatientFixture } from '../fixtures/patient.js';
import { HttpError, bodyFields, requiredText } from '../http-error.js';
import { API } from '../paths.js';

const PATIENT = `${API}/kelvora/patient`;

/** A phone number: nine ASCII digits beginning with 07. */
export const PHONE_NUMBER_PATTERN = /^07[0-9]{7}$/;
/** A confirmation code: six ASCII letters, digits or underscores. */
export const CODE_PATTERN = /^[A-Za-z0-9_]{6}$/;
/** An e-mail address, as loosely as the app's form checks it. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*$/;
const MAX_EMAIL_LENGTH = 254;

/** One way of reaching the citizen: the fields it uses and how its value is checked and kept. */
interface Channel {
  name: 'phone' | 'email';
  valueField: string;
  codeField: string;
  valid(value: string): boolean;
  store(patient: PatientFixture, value: string): void;
}

const CHANNELS: readonly Channel[] = [
  {
    name: 'phone',
    valueField: 'phoneNumber',
    codeField: 'codePhoneNumber',
    valid: (value) => PHONE_NUMBER_PATTERN.test(value),
    store: (patient, value) => void (patient.record.kvPhoneNumber = value),
  },
  {
    name: 'email',
    valueField: 'email',
    codeField: 'codeEmail',
    valid: (value) => value.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(value),
    store: (patient, value) => void (patient.record.kvEmail = value),
  },
];

/**
 * The contact-details change of the active patient: a six-character code is "sent" to
 * the new number or address (kept in the one-time-code outbox, which only the test
 * control reads; never logged) and the change is saved once that code comes back.
 */
export function registerContactChangeRoutes(app: FastifyInstance, state: BackendState): void {
  const callerOf = (request: FastifyRequest) => {
    const { account, position } = requireSignedIn(state, request);
    const patient = position.patientKey ? state.patients[position.patientKey] : undefined;
    if (!patient || !position.patientKey) {
      throw new HttpError(404, 'No patient for the active profile');
    }
    return { accountId: account.id, patientKey: position.patientKey, patient };
  };

  /** The channel and the checked new value of a request body. */
  const changeOf = (fields: Record<string, unknown>) => {
    const channels = CHANNELS.filter((channel) => fields[channel.valueField] !== undefined);
    if (channels.length !== 1) {
      throw new HttpError(400, 'Exactly one of "phoneNumber" and "email" is required');
    }
    const channel = channels[0];
    const value = requiredText(fields, channel.valueField);
    if (!channel.valid(value)) {
      throw new HttpError(400, `Field "${channel.valueField}" is not valid`);
    }
    return { channel, value };
  };

  // Codes of every patient and channel live apart from each other and from sign-in codes.
  const outboxKey = (channel: Channel, patientKey: string) =>
    `contact-change:${channel.name}:${patientKey}`;

  app.get(`${PATIENT}/contact-info`, async (request) => {
    const { record } = callerOf(request).patient;
    return { phoneNumber: record.kvPhoneNumber, email: record.kvEmail };
  });

  app.post(`${PATIENT}/req-update-phone-email`, async (request) => {
    const caller = callerOf(request);
    const { channel, value } = changeOf(bodyFields(request.body));
    state.otp.send(
      outboxKey(channel, caller.patientKey),
      caller.accountId,
      caller.patient.record.embg,
      value,
    );
    return { sent: true };
  });

  app.post(`${PATIENT}/update-phone-email`, async (request) => {
    const caller = callerOf(request);
    const fields = bodyFields(request.body);
    const { channel, value } = changeOf(fields);
    const code = requiredText(fields, channel.codeField);
    const verified =
      CODE_PATTERN.test(code) &&
      state.otp.verify(
        outboxKey(channel, caller.patientKey),
        caller.patient.record.embg,
        value,
        code,
      ) === caller.accountId;
    if (!verified) {
      throw new HttpError(400, 'Wrong or expired confirmation code');
    }
    channel.store(caller.patient, value);
    const { record } = caller.patient;
    return { phoneNumber: record.kvPhoneNumber, email: record.kvEmail };
  });
}

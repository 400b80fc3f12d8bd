/*
 * Lists, saves and deletes vital-parameter records of the patient behind the caller's active
 * position. Each handler first turns the request into a patient key, so a missing sign-in or
 * patient is refused before the body or id is looked at. A POST body then passes through
 * vitalParameterInput, which throws a 400 at the first bad field, so the store receives complete
 * inputs.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { dottedDay } from '../fixtures/patient.js';
import { VitalParameterInput, bmiOf } from '../fixtures/vital-parameters.js';
import { HttpError, bodyFields } from '../http-error.js';
import { API } from '../paths.js';

const VITAL_PARAMETERS = `${API}/kelvora/vital-parameters`;

/** The accepted range of each measurement, both bounds included. */
const RANGES = {
  weight: [1, 350],
  height: [40, 300],
  lowBloodPressure: [40, 500],
  highBloodPressure: [40, 500],
} as const;

/** A number, or a text that is wholly a decimal number; NaN otherwise. */
function numeric(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  // The pattern is stricter than Number, which would read a blank text as 0 and accept "1e3" or
  // "0x10". "72.5" gives 72.5, while "72,5" gives NaN.
  return typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
}

function measurement(fields: Record<string, unknown>, name: keyof typeof RANGES): number {
  const value = numeric(fields[name]);
  const [min, max] = RANGES[name];
  // NaN compares false with both bounds, so without the isFinite test it would pass as in range.
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new HttpError(400, `Field "${name}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** A "yyyy-MM-dd" calendar day that is not after today (UTC), as "dd.MM.yyyy". */
function recordDay(value: unknown, now: Date): string {
  const text = typeof value === 'string' ? value : '';
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00Z`) : null;
  // The NaN test must stand before toISOString, which throws on an invalid date. The round trip
  // catches days that roll over: "2023-02-30" can parse as 2 March and then no longer equals the
  // text.
  if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text) {
    throw new HttpError(400, 'Field "recordDate" must be a date "yyyy-MM-dd"');
  }
  // The day starts at midnight UTC, so today's date is not later than now and passes.
  if (day.getTime() > now.getTime()) {
    throw new HttpError(400, 'Field "recordDate" must not lie in the future');
  }
  return dottedDay(text);
}

/**
 * Null, a missing field and an empty text all mean no id; 0, negatives and fractions are refused.
 */
function recordId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const id = numeric(value);
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new HttpError(400, 'Field "id" must be a record id or null');
  }
  return id;
}

/** The checked measurement of a POST body. */
export function vitalParameterInput(body: unknown, now: Date): VitalParameterInput {
  const fields = bodyFields(body);
  const weight = measurement(fields, 'weight');
  const height = measurement(fields, 'height');
  const sentBmi = fields['bmi'];
  // A missing BMI is worked out from weight and height, both already within range here; a sent one
  // is kept as sent.
  const bmi =
    sentBmi === undefined || sentBmi === null || sentBmi === ''
      ? bmiOf(weight, height)
      : numeric(sentBmi);
  if (!Number.isFinite(bmi) || bmi <= 0) {
    throw new HttpError(400, 'Field "bmi" must be a positive number');
  }
  return {
    id: recordId(fields['id']),
    recordDate: recordDay(fields['recordDate'], now),
    weight,
    height,
    bmi,
    lowBloodPressure: measurement(fields, 'lowBloodPressure'),
    highBloodPressure: measurement(fields, 'highBloodPressure'),
  };
}

/** The signed-in citizen's vital parameters: list, add or replace, delete. */
export function registerVitalParametersRoutes(app: FastifyInstance, state: BackendState): void {
  const patientKeyOf = (request: FastifyRequest): string => {
    const { position } = requireSignedIn(state, request);
    if (!position.patientKey || !state.patients[position.patientKey]) {
      throw new HttpError(404, 'No patient for the active profile');
    }
    return position.patientKey;
  };

  app.get(VITAL_PARAMETERS, async (request) => state.vitalParameters.list(patientKeyOf(request)));

  app.post(VITAL_PARAMETERS, async (request) => {
    const patientKey = patientKeyOf(request);
    const saved = state.vitalParameters.save(
      patientKey,
      vitalParameterInput(request.body, new Date()),
    );
    if (!saved) {
      throw new HttpError(404, 'No such vital-parameter record');
    }
    return saved;
  });

  app.delete<{ Params: { id: string } }>(`${VITAL_PARAMETERS}/:id`, async (request) => {
    const patientKey = patientKeyOf(request);
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // NaN fails the safe-integer test, so remove is not called for a malformed or too large id.
    if (!Number.isSafeInteger(id) || !state.vitalParameters.remove(patientKey, id)) {
      throw new HttpError(404, 'No such vital-parameter record');
    }
    return { id };
  });
}

/*
 * Exercises the vital-parameters endpoints through injected requests, with no network port. One
 * server serves the whole suite, and its data is reset and the test citizen signed in anew before
 * each test, so `app` and `token` are shared but tests do not build on each other's records.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from './server.js';
import { signInTestCitizen } from './test-session.js';
import { readSettings } from './settings.js';

/**
 * The empty environment yields the default passwords, the same ones signInTestCitizen uses,
 * whatever the machine has set.
 */
const settings = readSettings({});
const URL = '/app/api/kelvora/vital-parameters';
let app: FastifyInstance;
let token: string;

function send(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
): Promise<LightMyRequestResponse> {
  return app.inject({ method, url, payload, headers: { 'x-auth-token': token } });
}

const today = () => new Date().toISOString().slice(0, 10);
/**
 * Requests carry ISO dates but replies dotted ones: "2024-05-07" becomes "07.05.2024".
 */
const dotted = (iso: string) => iso.split('-').reverse().join('.');

/**
 * The BMI is sent as text and differs from what weight and height give (66.5 / 1.68² ≈ 23.56), so
 * the 23.38 expected later shows that a sent value is kept and turned into a number.
 */
const valid = () => ({
  id: null,
  weight: 66.5,
  height: 168,
  bmi: '23.38',
  lowBloodPressure: 80,
  highBloodPressure: 120,
  recordDate: today(),
});

describe('vital parameters', () => {
  before(async () => {
    app = await buildServer({ settings });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await signInTestCitizen(app);
  });

  it('needs a session', async () => {
    // Bypasses `send`, which would add the token.
    const reply = await app.inject({ method: 'GET', url: URL });
    assert.equal(reply.statusCode, 401);
  });

  it('lists a few months of measurements, the latest first', async () => {
    const list = (await send('GET', URL)).json();
    assert.ok(list.length > 10);
    // Dotted dates do not sort by time as text; turned back to year-month-day they do.
    const days = list.map((record: { recordDate: string }) =>
      record.recordDate.split('.').reverse().join('-'),
    );
    assert.deepEqual(days, [...days].sort().reverse());
    assert.match(list[0].recordDate, /^\d{2}\.\d{2}\.\d{4}$/);
  });

  it('adds a measurement, replaces it by id and deletes it', async () => {
    const before = (await send('GET', URL)).json().length;
    const added = (await send('POST', URL, valid())).json();
    assert.equal(added.recordDate, dotted(today()));
    assert.equal(added.bmi, 23.38);
    const list = (await send('GET', URL)).json();
    assert.equal(list.length, before + 1);
    assert.equal(list[0].id, added.id);

    // Sending a known id replaces that record, which stays first in the list because its date is
    // still today.
    const edited = await send('POST', URL, { ...valid(), id: added.id, weight: 70 });
    assert.equal(edited.statusCode, 200);
    assert.equal((await send('GET', URL)).json()[0].weight, 70);

    assert.equal((await send('DELETE', `${URL}/${added.id}`)).statusCode, 200);
    assert.equal((await send('GET', URL)).json().length, before);
    assert.equal((await send('DELETE', `${URL}/${added.id}`)).statusCode, 404);
  });

  it('computes the BMI when none is sent', async () => {
    const added = (
      await send('POST', URL, { ...valid(), bmi: null, weight: 70, height: 175 })
    ).json();
    // 70 / 1.75² = 22.857…, rounded to two decimals.
    assert.equal(added.bmi, 22.86);
  });

  // Each change spoils one field of an otherwise valid body, so the refusal can only come from
  // that field.
  const refused: [string, Record<string, unknown>][] = [
    ['height below 40', { height: 39.9 }],
    ['weight above 350', { weight: 350.5 }],
    ['weight as words', { weight: 'seventy' }],
    ['low pressure below 40', { lowBloodPressure: 39 }],
    ['high pressure above 500', { highBloodPressure: 501 }],
    ['a date in the future', { recordDate: '2999-01-01' }],
    ['a date in another form', { recordDate: '01.01.2024' }],
    ['an impossible date', { recordDate: '2024-02-30' }],
    ['an unknown id', { id: 1 }],
  ];
  for (const [name, change] of refused) {
    it(`refuses ${name} and stores nothing`, async () => {
      const before = (await send('GET', URL)).json().length;
      const reply = await send('POST', URL, { ...valid(), ...change });
      // Both codes are accepted because the cases include an unknown id as well as bad values.
      assert.ok([400, 404].includes(reply.statusCode), `status ${reply.statusCode}`);
      assert.equal(typeof reply.json().errorMessage, 'string');
      assert.equal((await send('GET', URL)).json().length, before);
    });
  }

  // Weight 350 is still allowed where 350.5 is refused, and the two pressures are not compared
  // with each other.
  it('accepts the bounds and a low pressure above the high one', async () => {
    const reply = await send('POST', URL, {
      ...valid(),
      weight: 350,
      height: 300,
      lowBloodPressure: 120,
      highBloodPressure: 80,
    });
    assert.equal(reply.statusCode, 200);
  });

  it('restores the fixture measurements on reset', async () => {
    const first = (await send('GET', URL)).json();
    await send('DELETE', `${URL}/${first[0].id}`);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again so that the check does not depend on the old session outliving the reset.
    token = await signInTestCitizen(app);
    assert.deepEqual((await send('GET', URL)).json(), first);
  });
});

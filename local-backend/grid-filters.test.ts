/*
 * Checks the filter bar of the screening referrals through the HTTP endpoints, the date reader
 * behind it by a direct call, and the printing of a template. One server and one signed-in token
 * serve the whole suite. The narrowing case compares each filtered list with the unfiltered one,
 * so its results depend on how the fixture rows are spread over statuses, dates and doctors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FastifyInstance } from 'fastify';

import { filterDay } from './fixtures/grid-filters.js';
import { buildServer } from './server.js';
import { signInTestCitizen } from './test-session.js';

const API = '/app/api';

describe('grid filter bars', () => {
  let app: FastifyInstance;
  let token = '';

  before(async () => {
    app = await buildServer();
    token = await signInTestCitizen(app);
  });

  after(() => app.close());

  const get = (url: string) =>
    app.inject({ method: 'GET', url: `${API}/${url}`, headers: { 'x-auth-token': token } });
  // A page of 100 is the largest the route gives, so this returns the whole list only while the
  // grid has no more rows than that. The length comparisons below rely on it.
  const rows = async (query: string) =>
    (
      (
        await get(`dynamic-grids/data/SCREENING_REFERRALS/filter?page=1&pageSize=100&${query}`)
      ).json() as {
        content: Record<string, unknown>[];
      }
    ).content;

  it('reads filter dates in the forms the app writes', () => {
    // A day is a number made of year, month and day, so 5 March 2024 is 20240305. The ISO text
    // keeps the day it is written with, although 23:00 UTC is already the 6th in Central European
    // Time. Text that is no date gives null.
    for (const [text, day] of [
      ['05-03-2024', 20240305],
      ['05.03.2024', 20240305],
      ['Tue Mar 05 2024 00:00:00 GMT+0100 (Central European Standard Time)', 20240305],
      ['2024-03-05T23:00:00.000Z', 20240305],
      ['soon', null],
    ] as const) {
      assert.equal(filterDay(text), day, text);
    }
  });

  it('declares default filters for the screening referrals, with their option lists', async () => {
    assert.equal((await get('dynamic-grids/SCREENING_REFERRALS/has-default-filters')).json(), true);
    const filters = (
      await get('dynamic-grids/data/SCREENING_REFERRALS/dynamic-grid-filters')
    ).json() as {
      name: string;
      selectUrl?: string;
      defaultValExpr?: string;
    }[];
    assert.deepEqual(
      filters.map((filter) => filter.name),
      ['referralStatus', 'specialties', 'issuedPeriod', 'doctorName', 'scope'],
    );
    for (const filter of filters.filter((one) => one.selectUrl)) {
      // The option addresses begin with "api/", which is cut off because the helper puts its own
      // API base in front.
      const reply = await get(String(filter.selectUrl).slice('api/'.length));
      assert.equal(reply.statusCode, 200, filter.selectUrl);
      assert.ok((reply.json() as unknown[]).length > 0);
    }
  });

  it('narrows by status, specialties, period and doctor', async () => {
    const all = await rows('');
    const active = await rows('referralStatus=1');
    // Being strictly shorter than the full list shows that the filter was applied and not ignored.
    assert.ok(active.length > 0 && active.length < all.length);
    assert.ok(active.every((row) => row['status'] === 'Активен'));
    const cardiology = await rows('specialties=1,2');
    assert.ok(
      cardiology.every((row) =>
        ['Кардиологија', 'Дерматологија'].includes(String(row['specialty'])),
      ),
    );
    // A period is written as start~end. December must match some rows but not all of them.
    const period = await rows(`issuedPeriod=${encodeURIComponent('01-12-2025~31-12-2025')}`);
    assert.ok(period.length > 0 && period.length < all.length);
    // With no start the period reaches back without limit. It ends on 30 November and the other
    // begins on 1 December, so the two counts add up to the full list only if no row is missed,
    // counted twice or dated after December.
    const open = await rows(`issuedPeriod=${encodeURIComponent('~30-11-2025')}`);
    assert.equal(open.length + period.length, all.length);
    // The lower-case needle has to find the capitalised name, so this also covers matching without
    // regard to case.
    const doctor = await rows(`doctorName=${encodeURIComponent('марко')}`);
    assert.ok(doctor.length > 0 && doctor.every((row) => String(row['doctor']).includes('Марко')));
  });

  it('prints a template with its file name, and refuses an unknown one', async () => {
    const post = (url: string, payload: unknown) =>
      app.inject({
        method: 'POST',
        url: `${API}/${url}`,
        headers: { 'x-auth-token': token },
        payload,
      });
    const reply = await post('html-templates/print-template', {
      htmlTemplateUniqueKey: 'REFERRAL_PREVIEW',
      additionalInputData: { referralId: 1001 },
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'application/pdf');
    assert.ok(reply.rawPayload.subarray(0, 5).toString() === '%PDF-');
    const missing = await post('html-templates/print-template', { htmlTemplateUniqueKey: 'NOPE' });
    assert.equal(missing.statusCode, 404);
  });
});

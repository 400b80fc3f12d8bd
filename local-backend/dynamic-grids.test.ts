/*
 * Exercises the grid and template endpoints on one server instance built for the whole suite, with
 * requests injected in process instead of sent over a socket. The set-up signs in a test citizen
 * and keeps the token, which the shared GET helper adds to its requests; the first case leaves it
 * out to meet the session check. Expected counts, ids and names come from the fixture rows, so the
 * two have to change together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FastifyInstance } from 'fastify';

import { buildServer } from './server.js';
import { signInTestCitizen } from './test-session.js';

const API = '/app/api';

describe('dynamic grids and templates', () => {
  let app: FastifyInstance;
  let token = '';

  before(async () => {
    app = await buildServer();
    token = await signInTestCitizen(app);
  });

  after(() => app.close());

  const get = (url: string) =>
    app.inject({ method: 'GET', url: `${API}/${url}`, headers: { 'x-auth-token': token } });

  it('refuses a caller who is not signed in', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: `${API}/dynamic-grids/data/PRESCRIPTIONS/columns`,
    });
    assert.equal(reply.statusCode, 401);
  });

  it('serves three pages of prescriptions, narrowed by context and sorted', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) =>
        (
          await get(`dynamic-grids/data/PRESCRIPTIONS/filter?page=${page}&pageSize=10&language=mk`)
        ).json(),
      ),
    );
    assert.deepEqual(
      pages.map((page) => page.content.length),
      [10, 10, 10],
    );
    const ids = pages.flatMap((page) => page.content.map((row: { id: number }) => row.id));
    // Thirty distinct ids over three pages of ten prove that the slices do not overlap. The pages
    // can be fetched in parallel because each one depends only on its own query.
    assert.equal(new Set(ids).size, 30);
    const active = (
      await get('dynamic-grids/data/PRESCRIPTIONS/filter?page=1&pageSize=10&is_active=true')
    ).json();
    // The total counts the narrowed rows before paging, so it is 20 although the page holds at
    // most 10.
    assert.equal(active.totalElements, 20);
    const sorted = (
      await get(
        'dynamic-grids/data/CERTIFICATES/filter?page=1&pageSize=5&sortProperty=holder&sortDirection=DESC',
      )
    ).json();
    assert.equal(sorted.content[0].holder, 'Петар Трајковски');
    // A lazily loaded column is removed from the rows of this endpoint; its values come from the
    // lazy-loaded-column request instead.
    assert.equal(sorted.content[0].certificateNumber, undefined);
  });

  it('filters by a column text in Cyrillic, encoded', async () => {
    const reply = (
      await get(
        `dynamic-grids/data/GP_REFERRALS/filter?page=1&pageSize=50&specialty=${encodeURIComponent('кардио')}`,
      )
    ).json();
    // Needed before the check below, since "every" is true for an empty list.
    assert.ok(reply.content.length > 0);
    assert.ok(
      reply.content.every((row: { specialty: string }) => row.specialty === 'Кардиологија'),
    );
  });

  it('loads a lazy column for the asked rows only', async () => {
    const reply = (
      await get(
        'dynamic-grids/data/CERTIFICATES/lazy-loaded-column/certificateNumber?rowIds=5001,5003',
      )
    ).json();
    assert.deepEqual(Object.keys(reply), ['5001', '5003']);
  });

  it('compiles a referral preview by key from its input data', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: `${API}/html-templates/REFERRAL_PREVIEW/render`,
      headers: { 'x-auth-token': token },
      payload: { referralId: 1001 },
    });
    assert.match(reply.json().html, /Упат ОП-2025-004100/);
  });
});

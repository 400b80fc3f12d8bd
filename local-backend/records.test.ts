/*
 * Covers the record pages end to end: referral and vaccination grids, cancelling a referral, and
 * compiled manuals and previews. The cases share one server and run in order, and the cancellation
 * changes its data for whatever follows. A new case that counts active referrals therefore has to
 * allow for the one cancelled here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FastifyInstance } from 'fastify';

import { PARENT_REFERRAL_ID } from './fixtures/record-grids.js';
import { buildServer } from './server.js';
import { signInTestCitizen } from './test-session.js';

const API = '/app/api';
/**
 * Taken from the clock in UTC, so the query for last year's archived referrals moves along with
 * the calendar.
 */
const YEAR = new Date().getUTCFullYear();

describe('record pages: referral grids, cancellation, previews and manuals', () => {
  let app: FastifyInstance;
  let token = '';

  before(async () => {
    app = await buildServer();
    token = await signInTestCitizen(app);
  });

  after(() => app.close());

  // A function rather than a constant, because the token is still empty until the set-up hook has
  // run.
  const headers = () => ({ 'x-auth-token': token });
  const page = async (key: string, query: string) => {
    const reply = await app.inject({
      method: 'GET',
      url: `${API}/dynamic-grids/data/${key}/filter?${query}`,
      headers: headers(),
    });
    assert.equal(reply.statusCode, 200);
    return reply.json() as { content: Record<string, unknown>[]; totalElements: number };
  };
  // The payload is ready-made JSON text, so a case can send a bare number as well as an object.
  // That is why the content type is set by hand.
  const cancel = (payload: string, withSession = true) =>
    app.inject({
      method: 'POST',
      url: `${API}/kelvora/cancel-referral`,
      headers: { 'content-type': 'application/json', ...(withSession ? headers() : {}) },
      payload,
    });

  it('narrows the referrals by kind, state and year, and keeps child referrals under their parent', async () => {
    const active = await page(
      'REFERRALS',
      'is_exam=false&is_active=true&category_type=1&screening=false&language=mk&pageSize=100',
    );
    assert.equal(active.totalElements, 12);
    // Context values are compared as text, and these rows hold them as the strings "1" and "true".
    assert.ok(
      active.content.every((row) => row['category_type'] === '1' && row['is_active'] === 'true'),
    );

    const archived = await page('REFERRALS', `is_active=false&category_type=3&year=${YEAR - 1}`);
    assert.equal(archived.totalElements, 2);

    const specialist = await page('REFERRALS', 'is_active=true&category_type=0&pageSize=100');
    // Without a referralId only referrals that have no parent are listed; naming the parent brings
    // back its three children instead.
    assert.ok(specialist.content.every((row) => row['parentId'] === null));

    const children = await page(
      'REFERRALS',
      `is_active=true&category_type=0&referralId=${PARENT_REFERRAL_ID}`,
    );
    assert.deepEqual(
      children.content.map((row) => row['parentId']),
      [PARENT_REFERRAL_ID, PARENT_REFERRAL_ID, PARENT_REFERRAL_ID],
    );
  });

  it('lists regular and additional vaccinations apart', async () => {
    const regular = await page('VACCINATIONS', 'category_type=0&language=mk');
    const additional = await page('VACCINATIONS', 'category_type=1&language=mk');
    assert.ok(regular.totalElements > 0 && additional.totalElements > 0);
    // No id may appear in both lists, which shows that category_type really separates them.
    assert.equal(
      regular.content.some((row) => additional.content.some((other) => other['id'] === row['id'])),
      false,
    );
  });

  it('cancels an active referral once, whose body is the id itself', async () => {
    // The order matters. The refusals for a missing session, an object body and an unknown id come
    // first and must leave referral 2002 untouched; then one call succeeds, and repeating it is a
    // conflict because the referral is no longer active.
    assert.equal((await cancel('2002', false)).statusCode, 401);
    assert.equal((await cancel('{"id":2002}')).statusCode, 400);
    assert.equal((await cancel('999999')).statusCode, 404);
    assert.equal((await cancel('2002')).statusCode, 200);
    assert.equal((await cancel('2002')).statusCode, 409);
    const active = await page('REFERRALS', 'is_active=true&category_type=0&pageSize=100');
    assert.equal(
      active.content.some((row) => row['id'] === 2002),
      false,
    );
  });

  it('answers both manuals without a session, in the asked language', async () => {
    // The last entry asks for German and expects the Macedonian heading, so it pins the fallback
    // for a language the manual does not have.
    for (const [key, language, heading] of [
      ['LOGIN_MANUAL', 'en', 'How to sign in'],
      ['USER_MANUAL', 'al', 'Udhëzues për përdorim'],
      ['USER_MANUAL', 'de', 'Упатство за користење'],
    ]) {
      const reply = await app.inject({
        method: 'POST',
        url: `${API}/html-templates/uniqueKey/${key}/compile-with-additional-data`,
        payload: {
          htmlTemplateUniqueKey: key,
          funContext: { language },
          additionalInputData: { language },
        },
      });
      assert.equal(reply.statusCode, 200);
      assert.ok(reply.json<{ html: string }>().html.includes(heading), `${key} ${language}`);
    }
  });

  it('keeps record previews behind the session', async () => {
    const url = `${API}/html-templates/uniqueKey/REFERRAL/compile-with-additional-data`;
    const payload = {
      htmlTemplateUniqueKey: 'REFERRAL',
      funContext: { id: '2003', language: 'mk' },
    };
    // The same request is sent twice, differing only in the token, so the 401 can come only from
    // the session check.
    assert.equal((await app.inject({ method: 'POST', url, payload })).statusCode, 401);
    const reply = await app.inject({ method: 'POST', url, payload, headers: headers() });
    assert.match(reply.json<{ html: string }>().html, /Упат ЛБ-|Упат СП-/);
  });
});

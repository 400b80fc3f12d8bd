import assert from 'node:assert/strict';

import { FastifyInstance } from 'fastify';

import { readSettings } from './settings.js';

/**
 * Signs the test citizen in through "api/login" as the app does (a multipart form) and
 * gives the session id, for the back end's own tests of signed-in endpoints.
 */
export async function signInTestCitizen(app: FastifyInstance): Promise<string> {
  const form = new FormData();
  form.append('username', 'marija');
  form.append('password', readSettings({}).citizenPassword);
  const body = new Response(form);
  const reply = await app.inject({
    method: 'POST',
    url: '/app/api/login',
    payload: Buffer.from(await body.arrayBuffer()),
    headers: { 'content-type': body.headers.get('content-type') ?? '' },
  });
  assert.equal(reply.statusCode, 200);
  return String(reply.headers['x-auth-token']);
}

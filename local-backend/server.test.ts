/*
 * Exercises the whole server through Fastify's inject, so requests run in process without a
 * network port. One server is built for the run and its state is reset through the control route
 * before each test, which lets a test sign in or mark things read without affecting the next.
 * Helpers build the requests; a test takes the session id from the x-auth-token reply header and
 * sends it back in the same header. Expected names, counts and ids come from the fixture data, so
 * changing a fixture can break these assertions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { pkceChallenge } from './eid-exchange.js';
import { buildServer } from './server.js';
import { readSettings } from './settings.js';

/**
 * Read from an empty object rather than from process.env. The same object goes to the server and
 * supplies the passwords used below, so the two cannot drift apart.
 */
const settings = readSettings({});
const API = '/app/api';
let app: FastifyInstance;

/** A multipart body as the browser's FormData sends it. */
async function multipart(
  fields: Record<string, string>,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  // Response does the multipart encoding. Its content-type holds the generated boundary that
  // separates the parts, so payload and headers have to be sent together.
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  const response = new Response(form);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    headers: { 'content-type': response.headers.get('content-type') ?? '' },
  };
}

function get(url: string, token?: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url, headers: token ? { 'x-auth-token': token } : {} });
}

async function login(
  username: string,
  password: string,
  rememberMe = 'true',
): Promise<LightMyRequestResponse> {
  const body = await multipart({ username, password, 'quelt-remember-me': rememberMe });
  return app.inject({ method: 'POST', url: `${API}/login`, ...body });
}

async function signedInToken(): Promise<string> {
  // The assertion stops a test here when sign-in fails; otherwise String would turn a missing
  // header into the text "undefined" and the failure would show up later.
  const reply = await login('marija', settings.citizenPassword);
  assert.equal(reply.statusCode, 200);
  return String(reply.headers['x-auth-token']);
}

/** Walks the eID road up to the provider's redirect; returns the redirect address. */
async function authorize(overrides: Record<string, string> = {}): Promise<LightMyRequestResponse> {
  // Takes a fresh challenge on each call, because the provider accepts a challenge only if it was
  // issued here, and for one code.
  const challenge = (await get(`${API}/kelvora/sso/code_challenge`)).json().codeChallenge;
  // The overrides are spread last, so a test can replace one parameter, the challenge included,
  // and keep the others valid.
  const query = new URLSearchParams({
    response_type: 'code',
    state: '',
    client_id: 'kelvora-client',
    scope: 'openid profile email embg',
    redirect_uri: 'http://localhost:8100/app/login',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    lang: 'mk-MK',
    ...overrides,
  });
  return get(`/issue/oidc/authorize?${query}`);
}

before(async () => {
  app = await buildServer({ settings });
});
after(() => app.close());
// Registered outside the describe blocks, so it runs ahead of each test in all of them; sessions
// and read marks do not carry over.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

describe('sessions', () => {
  for (const [method, url] of [
    ['GET', `${API}/kelvora/patient`],
    ['GET', `${API}/kelvora/patient/active-referrals`],
    ['GET', `${API}/kelvora/certificates`],
    ['GET', `${API}/access/my-profile`],
    ['GET', `${API}/notifications/paged?page=1&pageSize=10&type=MOBILE_PUSH`],
    ['GET', `${API}/notifications/mobile-push/unread/count`],
    ['PUT', `${API}/access/authentication/switch_position?position_id=12`],
  ] as const) {
    it(`${method} ${url.split('?')[0]} answers 401 without a valid session`, async () => {
      // The forged id is sent as a header, so this covers an unknown session rather than a missing
      // one.
      const reply = await app.inject({
        method,
        url,
        headers: { 'x-auth-token': 'forged' },
        payload: {},
      });
      assert.equal(reply.statusCode, 401);
    });
  }

  it('refuses wrong credentials with 400 and hands out no session', async () => {
    const reply = await login('marija', 'wrong');
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.headers['x-auth-token'], undefined);
  });

  it('sends the remember-me header only when the form asks for it', async () => {
    const remembered = await login('marija', settings.citizenPassword, 'true');
    const forgotten = await login('marija', settings.citizenPassword, 'false');
    // The length test also rules out a missing header, which String would turn into the nine
    // letters of "undefined".
    assert.ok(String(remembered.headers['quelt-remember-me']).length > 20);
    assert.equal(forgotten.headers['quelt-remember-me'], undefined);
    assert.notEqual(remembered.headers['x-auth-token'], forgotten.headers['x-auth-token']);
  });

  it('signs in, serves the access record, and after logout reads the old id as anonymous', async () => {
    const token = await signedInToken();
    const record = (await get(`${API}/public/authentication`, token)).json();
    assert.equal(record.user.firstName, 'Марија');
    assert.equal(record.user.activePosition.positionType, 'REGULAR_POSITION');
    assert.equal(record.positions.length, 2);

    assert.equal((await get(`${API}/logout`, token)).statusCode, 200);
    // The public route still answers 200 to the old id but reports the anonymous user, while the
    // patient route below refuses it with 401.
    const afterLogout = await get(`${API}/public/authentication`, token);
    assert.equal(afterLogout.statusCode, 200);
    assert.equal(afterLogout.json().user.username, 'anonymousUser');
    assert.equal((await get(`${API}/kelvora/patient`, token)).statusCode, 401);
  });

  it('switches to the second position, whose patient has an expired insurance', async () => {
    const token = await signedInToken();
    const switched = await app.inject({
      method: 'PUT',
      url: `${API}/access/authentication/switch_position?position_id=12`,
      headers: { 'x-auth-token': token },
      payload: {},
    });
    assert.equal(switched.json().user.activePosition.id, 12);
    // The same token now reads another patient, because the patient follows the session's active
    // position and not the account.
    assert.equal((await get(`${API}/kelvora/patient/active`, token)).json().firstName, 'Јован');
    const expiry = (await get(`${API}/kelvora/patient/insurance`, token)).json().expiryDate;
    // Compared with the current time, so the fixture's expiry date has to stay in the past.
    assert.ok(new Date(expiry) < new Date());
  });

  it('refuses a position of another user', async () => {
    const token = await signedInToken();
    // Position 91 is a well-formed number, so the 400 comes from the ownership test and not from
    // parsing.
    const reply = await app.inject({
      method: 'PUT',
      url: `${API}/access/authentication/switch_position?position_id=91`,
      headers: { 'x-auth-token': token },
      payload: {},
    });
    assert.equal(reply.statusCode, 400);
  });

  it('reset forgets sessions and restores fixture data', async () => {
    const token = await signedInToken();
    // Changes the data first, so that the count of 6 after the reset proves a restore and not
    // merely an untouched fixture.
    await app.inject({
      method: 'POST',
      url: `${API}/notifications/mobile-push/mark-all-as-read`,
      headers: { 'x-auth-token': token },
      payload: {},
    });
    assert.equal((await get(`${API}/notifications/mobile-push/unread/count`, token)).json(), 0);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await get(`${API}/kelvora/patient`, token)).statusCode, 401);
    const fresh = await signedInToken();
    assert.equal((await get(`${API}/notifications/mobile-push/unread/count`, fresh)).json(), 6);
  });
});

describe('impersonation', () => {
  const impersonate = (token: string, username: string) =>
    app.inject({
      method: 'POST',
      url: `${API}/impersonate?username=${username}`,
      headers: { 'x-auth-token': token },
      payload: {},
    });

  it('lets the support account act as a citizen and return', async () => {
    const token = String(
      (await login('podrska', settings.supportPassword)).headers['x-auth-token'],
    );
    const record = (await impersonate(token, 'marija')).json();
    assert.equal(record.user.username, 'marija');
    assert.equal(record.originalUser.username, 'podrska');
    // Patient data is read with the support account's own token: impersonation edits the session
    // and keeps its id.
    assert.equal((await get(`${API}/kelvora/patient/active`, token)).json().firstName, 'Марија');

    const back = await app.inject({
      method: 'POST',
      url: `${API}/logout/impersonate`,
      headers: { 'x-auth-token': token },
      payload: {},
    });
    assert.equal(back.json().user.username, 'podrska');
    // originalUser has to be gone from the record, which shows that the session no longer counts
    // as impersonated.
    assert.equal(back.json().originalUser, undefined);
  });

  it('refuses a citizen who asks to impersonate', async () => {
    // Expects 403 and not 400, as the caller's permission is checked before the target is looked
    // up.
    assert.equal((await impersonate(await signedInToken(), '0101990450006')).statusCode, 403);
  });
});

describe('eID sign-in', () => {
  it('redirects with the same state and a code that signs in once', async () => {
    const redirect = await authorize({ state: 'xyz' });
    assert.equal(redirect.statusCode, 302);
    const location = String(redirect.headers.location);
    // Pins the order too: state comes before code, and the slice below relies on the code being
    // last in the address.
    assert.match(location, /^http:\/\/localhost:8100\/app\/login\?state=xyz&code=[\w-]+$/);
    const code = location.slice(location.indexOf('code=') + 'code='.length);

    const first = await app.inject({
      method: 'POST',
      url: `${API}/kelvora/sso/login`,
      ...(await multipart({ code, clientId: 'kelvora-client' })),
    });
    assert.equal(first.statusCode, 200);
    const token = String(first.headers['x-auth-token']);
    assert.equal((await get(`${API}/public/authentication`, token)).json().user.username, 'marija');

    const again = await app.inject({
      method: 'POST',
      url: `${API}/kelvora/sso/login`,
      ...(await multipart({ code, clientId: 'kelvora-client' })),
    });
    assert.equal(again.statusCode, 400);
  });

  // Each entry spoils one parameter and leaves the rest valid, so a refusal can be traced to it.
  for (const [fault, overrides] of [
    ['client_id', { client_id: 'other' }],
    ['response_type', { response_type: 'token' }],
    ['scope', { scope: 'openid' }],
    ['code_challenge_method', { code_challenge_method: 'plain' }],
    ['code_challenge', { code_challenge: pkceChallenge('not issued here') }],
    ['redirect_uri', { redirect_uri: 'https://attacker.example/steal' }],
    ['lang', { lang: 'de-DE' }],
  ] as const) {
    it(`refuses an authorization request with a wrong ${fault}`, async () => {
      const reply = await authorize(overrides);
      assert.equal(reply.statusCode, 400);
      // Status 400 alone would not tell which check refused, so the error text must name the
      // parameter.
      assert.match(reply.json().error_description, new RegExp(fault));
    });
  }

  it('issues one code per challenge', async () => {
    const challenge = (await get(`${API}/kelvora/sso/code_challenge`)).json().codeChallenge;
    const overrides = { code_challenge: challenge };
    assert.equal((await authorize(overrides)).statusCode, 302);
    assert.equal((await authorize(overrides)).statusCode, 400);
  });
});

describe('developer access', () => {
  // Sends JSON where the login and eID requests send multipart forms; inject serialises the object
  // and sets the content type.
  const json = (url: string, payload: object, token?: string) =>
    app.inject({
      method: 'POST',
      url,
      payload,
      headers: token ? { 'x-auth-token': token } : {},
    });

  it('sends no code before the developer password is accepted', async () => {
    const reply = await json(`${API}/kelvora/otp/send-code`, {
      embg: '2503985455014',
      phoneNumber: '070123456',
    });
    assert.equal(reply.statusCode, 403);
  });

  it('signs in with the code that was sent, once', async () => {
    assert.equal(
      (await json(`${API}/kelvora/check-password`, { password: 'nope' })).statusCode,
      400,
    );
    const checked = await json(`${API}/kelvora/check-password`, {
      password: settings.developerPassword,
    });
    const preAuth = String(checked.headers['x-auth-token']);
    // The password alone opens no patient data: the session it yields has no user yet.
    assert.equal((await get(`${API}/kelvora/patient`, preAuth)).statusCode, 401);

    const person = { embg: '2503985455014', phoneNumber: '070123456' };
    assert.equal((await json(`${API}/kelvora/otp/send-code`, person, preAuth)).statusCode, 200);
    // The code is read from the control route, since the send-code reply holds nothing but a flag.
    const [{ code }] = (await get('/__control/otp')).json();

    const signIn = async (otp: string) => {
      const body = await multipart({ ...person, otp });
      // The headers are merged by hand, because spreading the whole body after them would
      // overwrite the session header.
      return app.inject({
        method: 'POST',
        url: `${API}/kelvora/otp/login`,
        headers: { 'x-auth-token': preAuth, ...body.headers },
        payload: body.payload,
      });
    };
    // Picks a guess that surely differs from the real code: 111111 if the code is 000000,
    // otherwise 000000. The right code must still work after this failed try.
    assert.equal((await signIn(code === '000000' ? '111111' : '000000')).statusCode, 400);
    const signedIn = await signIn(code);
    assert.equal(signedIn.statusCode, 200);
    // The developer session is replaced at sign-in, so the signed-in one has another id.
    assert.notEqual(signedIn.headers['x-auth-token'], preAuth);
  });
});

describe('notifications', () => {
  it('pages 25 push notifications by the page size asked for', async () => {
    const token = await signedInToken();
    const page = (number: number) =>
      get(`${API}/notifications/paged?page=${number}&pageSize=10&type=MOBILE_PUSH`, token).then(
        (r) => r.json(),
      );
    // 25 records at 10 a page give 10, 10 and 5; page 4 lies past the end and answers an empty
    // list, not an error.
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    assert.deepEqual(
      pages.map((p) => p.content.length),
      [10, 10, 5, 0],
    );
    assert.equal(pages[0].totalPages, 3);
    const dates = pages.flatMap((p) =>
      p.content.map((n: { dateCreated: string }) => n.dateCreated),
    );
    // Checks descending order across page borders. The spread copies the array, because sort works
    // in place and would otherwise reorder the very list it is compared with.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  it('refuses a page size out of range', async () => {
    const token = await signedInToken();
    const reply = await get(`${API}/notifications/paged?page=1&pageSize=0&type=MOBILE_PUSH`, token);
    assert.equal(reply.statusCode, 400);
  });

  it("removes only the caller's own push tokens", async () => {
    const token = await signedInToken();
    const reply = await app.inject({
      method: 'DELETE',
      url: `${API}/notifications/user/positions-mobile-push-token/1002/device-1`,
      headers: { 'x-auth-token': token },
    });
    assert.equal(reply.statusCode, 403);
  });
});

describe('public records', () => {
  // The __proto__ rows cover a name that plain objects inherit: as a value it falls back to the
  // preview title, as an identifier it is unknown.
  for (const [query, status, title] of [
    ['identifier=templateUniqueKey&value=REFERRAL', 200, 'NAV_ITEMS.REFERRAL_DETAILS'],
    ['identifier=templateUniqueKey&value=OTHER', 200, 'NAV_ITEMS.PREVIEW'],
    ['identifier=templateUniqueKey&value=__proto__', 200, 'NAV_ITEMS.PREVIEW'],
    ['identifier=__proto__&value=x', 404, undefined],
    ['value=x', 400, undefined],
  ] as const) {
    it(`title resolve ?${query} answers ${status}`, async () => {
      const reply = await get(`${API}/public/layout/menu/title/resolve?${query}`);
      assert.equal(reply.statusCode, status);
      assert.equal(reply.json().title, title);
    });
  }

  it('serves an empty menu before sign-in and the citizen menu after', async () => {
    assert.deepEqual((await get(`${API}/public/layout/menu/mobile`)).json().pages, []);
    const menu = (await get(`${API}/public/layout/menu/mobile`, await signedInToken())).json();
    const homeCards = menu.displayRules.find(
      (rule: { name: string }) => rule.name === 'home-cards',
    );
    assert.ok(homeCards.pages.length > 4);
  });

  it('answers 404 for a language it does not serve', async () => {
    assert.equal((await get(`${API}/public/translations/de`)).statusCode, 404);
    // A name inherited from Object.prototype must be refused like an unknown language.
    assert.equal((await get(`${API}/public/translations/constructor`)).statusCode, 404);
    assert.equal((await get(`${API}/public/translations/al`)).json().LABELS.HELLO, 'Përshëndetje');
  });
});

describe('local set-up', () => {
  it('serves the terms of use and the privacy policy in the three languages', async () => {
    for (const language of ['mk', 'al', 'en']) {
      for (const page of ['terms-of-use', 'privacy-policy']) {
        const reply = await get(`/kv/${language}/${page}.html`);
        assert.equal(reply.statusCode, 200, `${language}/${page}`);
        assert.match(String(reply.headers['content-type']), /^text\/html/);
        assert.match(reply.body, /<h1>[^<]+<\/h1>/);
      }
    }
    assert.match((await get('/kv/mk/terms-of-use.html')).body, /Услови за користење/);
  });

  it('answers an unknown legal page or language with 404', async () => {
    // Covers an unknown language, an unknown page and a known page without its .html ending.
    for (const url of ['/kv/de/terms-of-use.html', '/kv/mk/secrets.html', '/kv/mk/terms-of-use']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  it('compresses a large answer when the browser accepts it', async () => {
    // Asks for gzip explicitly, and fetches a full translation set so that the answer is large
    // enough to be compressed.
    const reply = await app.inject({
      method: 'GET',
      url: `${API}/public/translations/mk`,
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-encoding'], 'gzip');
  });
});

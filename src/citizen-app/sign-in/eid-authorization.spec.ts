import {
  buildAuthorizationUrl,
  eidLanguageTag,
  isEidRedirect,
  readEidReturn,
  withoutEidReturn,
} from './eid-authorization';

const ENDPOINT = 'https://eid.example.mk/issue/oidc/authorize';
const REDIRECT = 'https://moj-termin.example.mk/app/login';

function authorize(
  languageKey: string,
  overrides: Partial<{ state: string; codeChallenge: string; redirectUri: string }> = {},
) {
  return buildAuthorizationUrl({
    endpoint: ENDPOINT,
    redirectUri: overrides.redirectUri ?? REDIRECT,
    codeChallenge: overrides.codeChallenge ?? 'abc-_123',
    state: overrides.state ?? 's1',
    languageKey,
  });
}

describe('eID authorization address', () => {
  it.each([
    ['al', 'sq-AL'],
    ['mk', 'mk-MK'],
    ['en', 'en-GB'],
    ['de', null],
    ['', null],
    ['toString', null],
  ])('language key "%s" gives the provider tag %s', (key, tag) => {
    expect(eidLanguageTag(key)).toBe(tag);
    const url = new URL(authorize(key));
    expect(url.searchParams.get('lang')).toBe(tag);
  });

  it('lists the parameters in a fixed order, each value encoded', () => {
    expect(authorize('mk')).toBe(
      `${ENDPOINT}?response_type=code&state=s1&client_id=kelvora-client` +
        '&scope=openid%20profile%20email%20embg' +
        '&redirect_uri=https%3A%2F%2Fmoj-termin.example.mk%2Fapp%2Flogin' +
        '&code_challenge=abc-_123&code_challenge_method=S256&lang=mk-MK',
    );
  });

  it('keeps hostile values inside their own parameter', () => {
    const url = new URL(authorize('en', { codeChallenge: 'x&client_id=evil', state: 'a#b' }));
    expect(url.searchParams.getAll('client_id')).toEqual(['kelvora-client']);
    expect(url.searchParams.get('code_challenge')).toBe('x&client_id=evil');
    expect(url.searchParams.get('state')).toBe('a#b');
    expect(url.hash).toBe('');
  });

  it('appends to an endpoint that has a query of its own', () => {
    const url = buildAuthorizationUrl({
      endpoint: `${ENDPOINT}?tenant=1`,
      redirectUri: REDIRECT,
      codeChallenge: 'c',
      state: 's',
      languageKey: 'mk',
    });
    expect(url.startsWith(`${ENDPOINT}?tenant=1&response_type=code&`)).toBe(true);
  });
});

describe('eID redirect recognition', () => {
  it.each([
    ['the redirect with its query', `${REDIRECT}?state=s&code=c`, true],
    ['the redirect without a query', REDIRECT, true],
    ['another path on the redirect host', 'https://moj-termin.example.mk/app/home?code=c', false],
    ['the marker only in the query', `https://eid.example.mk/login?next=${REDIRECT}`, false],
    [
      'a host that merely contains the redirect host',
      'https://moj-termin.example.mk.evil.io/app/login?code=c',
      false,
    ],
    ['another scheme', 'http://moj-termin.example.mk/app/login?code=c', false],
    ['another port', 'https://moj-termin.example.mk:8443/app/login?code=c', false],
    ['not an address', 'about:blank', false],
    ['empty', '', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isEidRedirect(address, REDIRECT, 'moj-termin')).toBe(expected);
  });

  it('refuses the redirect when its host does not hold the marker', () => {
    expect(isEidRedirect(`${REDIRECT}?code=c`, REDIRECT, 'other-marker')).toBe(false);
  });
});

describe('eID return reading', () => {
  it.each([
    ['state then code', `${REDIRECT}?state=s1&code=abc`, 'abc', 's1'],
    [
      'code then state: nothing after the code is taken',
      `${REDIRECT}?code=abc&state=s1`,
      'abc',
      's1',
    ],
    ['an encoded code is decoded', `${REDIRECT}?state=s1&code=a%2Bb%3D%3D`, 'a+b==', 's1'],
    ['a code before a fragment', `${REDIRECT}?code=abc#frag`, 'abc', null],
    ['no code', `${REDIRECT}?state=s1`, null, 's1'],
    ['an empty code', `${REDIRECT}?code=&state=s1`, '', 's1'],
    ['the first of two codes', `${REDIRECT}?code=one&code=two`, 'one', null],
    ['not an address', 'nonsense', null, null],
  ])('%s', (_case, address, code, state) => {
    expect(readEidReturn(address)).toEqual({ code, state });
  });

  it.each([
    ['/login?state=s&code=c', '/login'],
    ['/login?code=c&lang=mk', '/login?lang=mk'],
    ['/login', '/login'],
    ['/login?state=s&code=c#top', '/login#top'],
  ])('clears %s from the address bar as %s', (path, expected) => {
    expect(withoutEidReturn(path)).toBe(expected);
  });
});

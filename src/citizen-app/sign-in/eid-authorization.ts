import { toQueryString } from '../../libs/common/helpers/query-string';

/** The app's OIDC client id at the national eID provider. */
export const EID_CLIENT_ID = 'kelvora-client';

/** The scope the app asks the provider for. */
export const EID_SCOPE = 'openid profile email embg';

/** The provider's language tags for the app's language keys. */
const LANGUAGE_TAGS: Readonly<Record<string, string>> = {
  al: 'sq-AL',
  mk: 'mk-MK',
  en: 'en-GB',
};

/** The provider's tag for an app language key, or null when the provider has none. */
export function eidLanguageTag(languageKey: string): string | null {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_TAGS, languageKey)
    ? LANGUAGE_TAGS[languageKey]
    : null;
}

/** What one authorization request is made of. */
export interface AuthorizationRequest {
  /** The provider's authorization endpoint. */
  endpoint: string;
  /** Where the provider returns with the code. */
  redirectUri: string;
  /** The PKCE challenge the back end made. */
  codeChallenge: string;
  /** The random value that must come back with the code. */
  state: string;
  /** The app's active language key. */
  languageKey: string;
}

/**
 * The authorization address: the endpoint and its parameters in a fixed order, each
 * value encoded, so a challenge or redirect URI can never add or cut parameters. A
 * language without a provider tag sends no `lang`.
 */
export function buildAuthorizationUrl(request: AuthorizationRequest): string {
  const params = new Map<string, string>([
    ['response_type', 'code'],
    ['state', request.state],
    ['client_id', EID_CLIENT_ID],
    ['scope', EID_SCOPE],
    ['redirect_uri', request.redirectUri],
    ['code_challenge', request.codeChallenge],
    ['code_challenge_method', 'S256'],
  ]);
  const language = eidLanguageTag(request.languageKey);
  if (language) {
    params.set('lang', language);
  }
  const query = toQueryString(params);
  return request.endpoint.includes('?')
    ? `${request.endpoint}&${query.slice(1)}`
    : `${request.endpoint}${query}`;
}

/**
 * Whether an address is the provider's return to the app: its host holds the marker and
 * its origin and path are the redirect URI's. A provider page that merely mentions the
 * redirect host (in its query, say) is not the return.
 */
export function isEidRedirect(address: string, redirectUri: string, hostMarker: string): boolean {
  const url = parseUrl(address);
  const expected = parseUrl(redirectUri);
  if (!url || !expected) {
    return false;
  }
  return (
    url.hostname.includes(hostMarker) &&
    url.origin === expected.origin &&
    url.pathname === expected.pathname
  );
}

/** The code and state that the provider's return carries (decoded; null when missing). */
export interface EidReturn {
  /** The authorization code. */
  code: string | null;
  /** The state that must match the one sent. */
  state: string | null;
}

/** Reads the code and the state from the query of the provider's return address. */
export function readEidReturn(address: string): EidReturn {
  const url = parseUrl(address);
  return {
    code: url?.searchParams.get('code') ?? null,
    state: url?.searchParams.get('state') ?? null,
  };
}

/**
 * An app path (such as "/login?state=s&code=c") without the code and the state, so the
 * address bar does not keep a code that someone could copy; other parameters stay.
 */
export function withoutEidReturn(path: string): string {
  const url = new URL(path, 'http://app.invalid');
  const rest = new Map<string, string>();
  url.searchParams.forEach((value, name) => {
    if (name !== 'code' && name !== 'state' && !rest.has(name)) {
      rest.set(name, value);
    }
  });
  return `${url.pathname}${toQueryString(rest)}${url.hash}`;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

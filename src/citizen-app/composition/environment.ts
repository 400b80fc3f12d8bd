/** The build's environment record, provided under the token "environment". */
export interface Environment {
  /** Production mode; the store's inspection hook is log-only. */
  production: boolean;
  /** Whether the root component runs the store version check at start. */
  checkVersion: boolean;
  /** Whether signed-in pages are locked by a PIN. */
  pinAuth: boolean;
  /** The back end's base URL (ending in "/app/"); empty means the server-URL file is read. */
  serverUrl: string;
  /** The national eID provider's authorization endpoint; empty: the server URL's origin + "/issue/oidc/authorize". */
  eidAuthorizeUrl: string;
  /** Where the eID provider returns with the code; empty: the server URL + "login". */
  eidRedirectUri: string;
  /** A word of the redirect host's name; empty: the redirect URI's host name. */
  eidRedirectHostMarker: string;
  /** The eID provider's registration page; empty: derived from the authorization endpoint. */
  eidRegisterUrl: string;
  /** The domain of the terms and privacy pages when the configuration names none; empty: the server's host. */
  termsDomain: string;
  /** The demo back end's base URL; empty: the server URL. */
  demoServerUrl: string;
  /** The demo account's user name. */
  demoUsername: string;
  /** The demo account's password. */
  demoPassword: string;
  /** How long a request may stall before it fails (milliseconds); absent: 30 s. */
  requestTimeoutMs?: number;
}

/** The injection token name under which the record is provided. */
export const ENVIRONMENT = 'environment';

/** A build setting, or '' where the build defined none (unit tests, a bare `ng build`). */
function setting(value: () => string): string {
  try {
    const text = value();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** A positive whole number of milliseconds from the build, else the default (absent). */
export function timeoutSetting(text: string): number | undefined {
  const value = Number(text);
  return text.trim() !== '' && Number.isInteger(value) && value > 0 ? value : undefined;
}

/** This build's record; every address and account is a build setting, never written here. */
export const environment: Environment = {
  production: true,
  checkVersion: true,
  pinAuth: true,
  serverUrl: setting(() => BUILD_SERVER_URL),
  eidAuthorizeUrl: setting(() => BUILD_EID_AUTHORIZE_URL),
  eidRedirectUri: setting(() => BUILD_EID_REDIRECT_URI),
  eidRedirectHostMarker: setting(() => BUILD_EID_REDIRECT_HOST_MARKER),
  eidRegisterUrl: setting(() => BUILD_EID_REGISTER_URL),
  termsDomain: setting(() => BUILD_TERMS_DOMAIN),
  demoServerUrl: setting(() => BUILD_DEMO_SERVER_URL),
  demoUsername: setting(() => BUILD_DEMO_USERNAME),
  demoPassword: setting(() => BUILD_DEMO_PASSWORD),
  requestTimeoutMs: timeoutSetting(setting(() => BUILD_REQUEST_TIMEOUT_MS)),
};

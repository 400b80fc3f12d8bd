import { toQueryString } from '../../libs/common/helpers/query-string';

/** The eID provider's path of its authorization endpoint. */
const AUTHORIZE_PATH = '/issue/oidc/authorize';
/** The registration page's application number at the eID provider. */
const REGISTER_APPLICATION = '1052';

/** The build settings that the sign-in needs, as far as the build gives them. */
export interface SignInBuildSettings {
  eidAuthorizeUrl: string;
  eidRedirectUri: string;
  eidRedirectHostMarker: string;
  eidRegisterUrl: string;
  demoServerUrl: string;
}

/** Every sign-in address, complete: build settings with the gaps filled from the server URL. */
export interface SignInSettings {
  /** The eID provider's authorization endpoint. */
  eidAuthorizeUrl: string;
  /** Where the provider returns with the code. */
  eidRedirectUri: string;
  /** A word of the redirect host's name. */
  eidRedirectHostMarker: string;
  /** The provider's registration page. */
  eidRegisterUrl: string;
  /** The demo back end's base URL. */
  demoServerUrl: string;
}

/**
 * Fills each empty build setting from the server URL, so that a build without settings
 * talks to whichever local back end serves it: the provider at the server's origin, the
 * redirect on the app's "login" route below the server URL. Throws when an address it
 * needs is not an absolute http(s) URL.
 */
export function resolveSignInSettings(
  build: SignInBuildSettings,
  serverUrl: string,
): SignInSettings {
  const eidAuthorizeUrl =
    build.eidAuthorizeUrl || `${absoluteUrl(serverUrl, 'server URL').origin}${AUTHORIZE_PATH}`;
  const eidRedirectUri =
    build.eidRedirectUri || new URL('login', absoluteUrl(serverUrl, 'server URL')).toString();
  const provider = absoluteUrl(eidAuthorizeUrl, 'eID authorization endpoint');
  return {
    eidAuthorizeUrl,
    eidRedirectUri,
    eidRedirectHostMarker:
      build.eidRedirectHostMarker || absoluteUrl(eidRedirectUri, 'eID redirect URI').hostname,
    eidRegisterUrl:
      build.eidRegisterUrl ||
      `${provider.origin}/EID/Register${toQueryString({ application: REGISTER_APPLICATION, returnUrl: provider.hostname })}`,
    demoServerUrl: build.demoServerUrl || serverUrl,
  };
}

function absoluteUrl(text: string, name: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Sign-in: the ${name} "${text}" is not an absolute address.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Sign-in: the ${name} "${text}" is not an http(s) address.`);
  }
  return url;
}

/*
 * Checks how the sign-in addresses are completed: each case hands resolveSignInSettings a set of
 * build settings and a server URL, then compares the result or the error. The cases go from
 * nothing set, through everything set, to only the provider set, and end with server URLs that
 * must be refused. They share only the constant EMPTY, which they pass or spread but do not
 * change.
 */
import { SignInBuildSettings, resolveSignInSettings } from './sign-in-settings';

const EMPTY: SignInBuildSettings = {
  eidAuthorizeUrl: '',
  eidRedirectUri: '',
  eidRedirectHostMarker: '',
  eidRegisterUrl: '',
  demoServerUrl: '',
};

describe('resolveSignInSettings', () => {
  it('derives every address from the server URL in a build without settings', () => {
    expect(resolveSignInSettings(EMPTY, 'http://localhost:8131/app/')).toEqual({
      eidAuthorizeUrl: 'http://localhost:8131/issue/oidc/authorize',
      eidRedirectUri: 'http://localhost:8131/app/login',
      eidRedirectHostMarker: 'localhost',
      eidRegisterUrl: 'http://localhost:8131/EID/Register?application=1052&returnUrl=localhost',
      demoServerUrl: 'http://localhost:8131/app/',
    });
  });

  it('keeps what the build sets', () => {
    const build: SignInBuildSettings = {
      eidAuthorizeUrl: 'https://eid.example.mk/issue/oidc/authorize',
      eidRedirectUri: 'https://moj-termin.example.mk/app/login',
      eidRedirectHostMarker: 'moj-termin',
      eidRegisterUrl:
        'https://eid.example.mk/EID/Register?application=1052&returnUrl=eid.example.mk',
      demoServerUrl: 'https://moj-termin.example.mk/demo/',
    };
    // The demo URL ends in "/demo/" and the server URL in "/app/", so a fallback that overrode the
    // build would show up here.
    expect(resolveSignInSettings(build, 'https://moj-termin.example.mk/app/')).toEqual(build);
  });

  it('takes the registration page from the provider, not from the server', () => {
    const settings = resolveSignInSettings(
      { ...EMPTY, eidAuthorizeUrl: 'https://eid.example.mk/issue/oidc/authorize' },
      'http://localhost:8100/app/',
    );
    // The server runs on localhost, so a page built from the server URL instead of the
    // authorization endpoint would carry the wrong host twice: in the origin and in returnUrl.
    expect(settings.eidRegisterUrl).toBe(
      'https://eid.example.mk/EID/Register?application=1052&returnUrl=eid.example.mk',
    );
  });

  it.each(['', 'not a url', 'javascript:alert(1)'])(
    'refuses to derive addresses from the server URL "%s"',
    (serverUrl) => {
      // "not a url" fails to parse, while "javascript:alert(1)" parses and is stopped by the
      // protocol check. Both errors begin with "Sign-in", which the TypeError of a bare URL
      // constructor would not.
      expect(() => resolveSignInSettings(EMPTY, serverUrl)).toThrow(/Sign-in/);
    },
  );
});

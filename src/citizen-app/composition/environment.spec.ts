/*
 * Checks the environment record as a build without settings produces it, where each address falls
 * back to an empty string, and the parsing of the timeout text.
 */
import { environment, timeoutSetting } from './environment';

describe('environment', () => {
  it('leaves the server URL to the server-URL file in the default build', () => {
    expect(environment.serverUrl).toBe('');
    expect(environment.pinAuth).toBe(true);
  });
});

describe('environment sign-in settings', () => {
  it('leaves the eID addresses to be derived from the server URL when the build sets none', () => {
    expect(environment.eidAuthorizeUrl).toBe('');
    expect(environment.eidRedirectUri).toBe('');
    expect(environment.eidRedirectHostMarker).toBe('');
    expect(environment.demoServerUrl).toBe('');
  });
});

describe('timeoutSetting', () => {
  // Blank text needs its own check, since Number('  ') is 0; 'abc' becomes NaN and fails the
  // whole-number test.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['5000', 5000],
    ['0', undefined],
    ['-1', undefined],
    ['2.5', undefined],
    ['abc', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(timeoutSetting(text)).toBe(expected);
  });
});

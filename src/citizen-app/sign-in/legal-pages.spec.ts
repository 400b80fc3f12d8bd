/*
 * Runs legalPageUrl over a table of domains and compares the whole address, or null when the
 * domain is more than a host name with an optional port.
 */
import { legalPageUrl } from './legal-pages';

describe('legalPageUrl', () => {
  // The padded localhost passes because the domain is trimmed before the test. "localhost.evil.io"
  // gets https because the loopback pattern must match the whole host.
  it.each([
    [
      'moj-termin.example.mk',
      'mk',
      'terms-of-use',
      'https://moj-termin.example.mk/kv/mk/terms-of-use.html',
    ],
    [
      'moj-termin.example.mk',
      'al',
      'privacy-policy',
      'https://moj-termin.example.mk/kv/al/privacy-policy.html',
    ],
    [' localhost:8130 ', 'en', 'terms-of-use', 'http://localhost:8130/kv/en/terms-of-use.html'],
    ['127.0.0.1:8100', 'mk', 'privacy-policy', 'http://127.0.0.1:8100/kv/mk/privacy-policy.html'],
    [
      'localhost.evil.io',
      'mk',
      'terms-of-use',
      'https://localhost.evil.io/kv/mk/terms-of-use.html',
    ],
    ['evil.io/phish?', 'mk', 'terms-of-use', null],
    ['user@evil.io', 'mk', 'terms-of-use', null],
    ['https://evil.io', 'mk', 'terms-of-use', null],
    ['', 'mk', 'terms-of-use', null],
  ] as const)('%s in "%s" for %s gives %s', (domain, language, page, expected) => {
    expect(legalPageUrl(domain, language, page)).toBe(expected);
  });
});

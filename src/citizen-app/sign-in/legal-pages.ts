/** The two legal pages that the terms dialog links to. */
export type LegalPage = 'terms-of-use' | 'privacy-policy';

/** A host name with an optional port, nothing else: no path, query, credentials or scheme. */
const HOST_PATTERN =
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The machine itself (a local back end), which serves no HTTPS. */
const LOOPBACK_PATTERN = /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/i;

/**
 * The HTTPS address of a legal page in a language: "https://" + domain + "/kv/" +
 * language + "/" + page + ".html" (plain HTTP for the machine itself, where a local
 * back end serves them); null when the domain is not a plain host name, so a
 * configured value can never send the citizen to another path or scheme.
 */
export function legalPageUrl(domain: string, languageKey: string, page: LegalPage): string | null {
  const host = domain.trim();
  if (!HOST_PATTERN.test(host)) {
    return null;
  }
  const scheme = LOOPBACK_PATTERN.test(host) ? 'http' : 'https';
  return `${scheme}://${host}/kv/${encodeURIComponent(languageKey)}/${page}.html`;
}

/** The two legal pages that the terms dialog links to. */
export type LegalPage = 'terms-of-use' | 'privacy-policy';

/** A host name with an optional port, nothing else: no path, query, credentials or scheme. */
const HOST_PATTERN =
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The HTTPS address of a legal page in a language: "https://" + domain + "/kv/" +
 * language + "/" + page + ".html"; null when the domain is not a plain host name,
 * so a configured value can never send the citizen to another path or scheme.
 */
export function legalPageUrl(domain: string, languageKey: string, page: LegalPage): string | null {
  const host = domain.trim();
  if (!HOST_PATTERN.test(host)) {
    return null;
  }
  return `https://${host}/kv/${encodeURIComponent(languageKey)}/${page}.html`;
}

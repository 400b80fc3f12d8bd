/** Query parameters read from a menu URL, exactly as written there. */
export type MenuLinkQuery = Record<string, string | undefined>;

/** The route of a menu URL: the text before its first "?". */
export function getUrlLink(url: string | null | undefined): string {
  return (url ?? '').split('?')[0];
}

/**
 * The query parameters of a menu URL: the text after the first "?" (up to a second
 * "?") split at "&"; each name is the text before the first "=", its value the text
 * up to a second "="; nothing is decoded; no "?" gives an empty record.
 */
export function getUrlQueryParams(url: string | null | undefined): MenuLinkQuery {
  const parts = (url ?? '').split('?');
  const params: MenuLinkQuery = {};
  if (parts.length < 2) {
    return params;
  }
  for (const pair of parts[1].split('&')) {
    const [name, value] = pair.split('=');
    if (name !== '') {
      params[name] = value;
    }
  }
  return params;
}

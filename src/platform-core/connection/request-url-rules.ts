/** True for the app's back-end paths, which alone get the server URL and session headers. */
export function isApiRequestUrl(url: string): boolean {
  return url.startsWith('api');
}

/**
 * The text without one pair of surrounding double quotes, since the secure store
 * hands back a stored text as its JSON text; other texts are returned unchanged.
 */
export function stripJsonQuotes(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

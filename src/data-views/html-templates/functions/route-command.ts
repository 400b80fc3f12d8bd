/** Where `route` goes: path segments from the root and the query parameters. */
export interface RouteCommand {
  /** Path segments, each one segment whatever it holds. */
  segments: string[];
  /** Query parameters as text. */
  queryParams: Record<string, string>;
}

/**
 * Splits a template's path into segments and query pairs first and then puts each
 * parameter in place of the first "[n]" left (n its position, from 0), inside one
 * segment, name or value; a parameter holding "/", "?", "&" or "=" therefore stays
 * inside that piece. A second "[0]", or a placeholder past the last parameter, stays.
 * A query piece without "=" adds nothing; text after a second "=" is dropped; a later
 * name replaces an earlier one.
 */
export function routeCommand(path: string, params: readonly unknown[]): RouteCommand {
  const text = String(path ?? '');
  const question = text.indexOf('?');
  const pathPart = question >= 0 ? text.slice(0, question) : text;
  const queryPart = question >= 0 ? text.slice(question + 1) : null;
  const segments = pathPart.split('/').filter((segment) => segment !== '');
  const pairs: [string, string][] = [];
  if (queryPart !== null) {
    for (const piece of queryPart.split('&')) {
      const parts = piece.split('=');
      if (parts.length >= 2) {
        pairs.push([parts[0], parts[1]]);
      }
    }
  }
  const pieces: { get: () => string; set: (value: string) => void }[] = [
    ...segments.map((_segment, index) => ({
      get: () => segments[index],
      set: (value: string) => (segments[index] = value),
    })),
    ...pairs.flatMap((pair) => [
      { get: () => pair[0], set: (value: string) => (pair[0] = value) },
      { get: () => pair[1], set: (value: string) => (pair[1] = value) },
    ]),
  ];
  params.forEach((param, index) => {
    const placeholder = `[${index}]`;
    const piece = pieces.find((candidate) => candidate.get().includes(placeholder));
    piece?.set(piece.get().replace(placeholder, paramText(param)));
  });
  const queryParams: Record<string, string> = {};
  for (const [name, value] of pairs) {
    queryParams[name] = value;
  }
  return { segments, queryParams };
}

function paramText(param: unknown): string {
  return param === null || param === undefined ? String(param) : String(param);
}

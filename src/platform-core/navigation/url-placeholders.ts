/** A ":" followed by a name of ASCII letters, digits, "_", "," and "+"; a hyphen ends the name. */
const PLACEHOLDER = /:[a-zA-Z0-9_,+]*/g;

/** Reads one context value; null when the context has none. */
export type ContextLookup = (name: string) => string | null | undefined;

/**
 * Fills the ":name" placeholders of a URL from the navigation context. Each
 * placeholder is replaced as a whole name where it stands, so ":patient" never
 * touches the start of ":patientId"; a placeholder without a context value (or a lone ":") stays.
 */
export function fillUrlPlaceholders(url: string, lookup: ContextLookup): string {
  return url.replace(PLACEHOLDER, (placeholder) => {
    const name = placeholder.slice(1);
    if (name === '') {
      return placeholder;
    }
    const value = lookup(name);
    return value === null || value === undefined ? placeholder : value;
  });
}

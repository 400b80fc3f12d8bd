/** The elements server markup may keep: text structure and links, nothing that runs or embeds. */
export const SERVER_HTML_TAGS: readonly string[] = [
  'a',
  'b',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** The attributes server markup may keep. */
export const SERVER_HTML_ATTRIBUTES: readonly string[] = [
  'alt',
  'class',
  'colspan',
  'href',
  'rowspan',
  'src',
  'title',
];

/**
 * Whether an image source stays: a data URL of an image, or a path of the app itself
 * (no scheme, no other host), so that shown markup never makes a request elsewhere.
 */
export function isAllowedImageSource(src: string): boolean {
  const value = src.trim();
  if (/^data:image\/(png|jpe?g|gif|webp);base64,/i.test(value)) {
    return true;
  }
  return value !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('//');
}

/**
 * Whether a link stays: a path of the app, or an address on the app's own origin, or a
 * "mailto:" or "tel:" link; a link to another host loses its address (its text stays).
 */
export function isAllowedLink(href: string, appOrigin: string): boolean {
  const value = href.trim();
  if (/^(mailto|tel):/i.test(value)) {
    return true;
  }
  if (value.startsWith('#')) {
    return true;
  }
  try {
    const url = new URL(value, `${appOrigin}/`);
    return url.origin === appOrigin && (url.protocol === 'http:' || url.protocol === 'https:');
  } catch {
    return false;
  }
}

import type { Config } from 'dompurify';

/** Addresses a template may link to: web, mail and telephone, or relative ones. */
export const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * The allow-list for server markup. Elements that run or load other documents go with
 * their content; class, id, style attributes and style elements stay, since templates
 * rely on them. Event attributes never survive (the action lists were taken out before).
 */
export const SERVER_HTML_SANITIZER: Config = {
  FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'base', 'frame', 'frameset', 'noscript'],
  ADD_TAGS: ['style'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: true,
  WHOLE_DOCUMENT: false,
  // Keeps a leading style element in the body, where the fragment is taken from.
  FORCE_BODY: true,
};

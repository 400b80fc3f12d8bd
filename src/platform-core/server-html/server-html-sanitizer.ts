import DOMPurify, { type DOMPurify as DOMPurifyInstance } from 'dompurify';

import {
  SERVER_HTML_ATTRIBUTES,
  SERVER_HTML_TAGS,
  isAllowedImageSource,
  isAllowedLink,
} from './server-html-allow-list';

let purifier: DOMPurifyInstance | null = null;

/** One isolated DOMPurify instance with the app's allow-list hooks, created on first use. */
function serverHtmlPurifier(): DOMPurifyInstance {
  if (purifier) {
    return purifier;
  }
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!isAllowedImageSource(src)) {
        node.remove();
      }
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !isAllowedLink(href, window.location.origin)) {
        node.removeAttribute('href');
      }
    }
  });
  purifier = instance;
  return instance;
}

/**
 * Server markup as the app may show it: DOMPurify with the one allow-list (text
 * structure and links; no script, style, form or frame; no image from elsewhere; no
 * link to another host). Markup is marked trusted only after this.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  return serverHtmlPurifier().sanitize(html, {
    ALLOWED_TAGS: [...SERVER_HTML_TAGS],
    ALLOWED_ATTR: [...SERVER_HTML_ATTRIBUTES],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: true,
  });
}

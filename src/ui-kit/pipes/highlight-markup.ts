/** The class of the span around each match of the search word. */
export const HIGHLIGHTED_TEXT_CLASS = 'highlighted-text';

const PATTERN_SYNTAX = /[\\^$.*+?()[\]{}|/]/g;

/** A case-insensitive pattern that matches the word as literal text. */
function literalPattern(word: string): RegExp {
  return new RegExp(word.replace(PATTERN_SYNTAX, '\\$&'), 'giu');
}

/** Replaces a non-blank text node by an unclassed span of its pieces, each match in a span of its own. */
function wrapText(node: Text, pattern: RegExp): void {
  const document = node.ownerDocument;
  const text = node.data;
  const wrapper = document.createElement('span');
  let last = 0;
  pattern.lastIndex = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (start > last) {
      wrapper.appendChild(document.createTextNode(text.slice(last, start)));
    }
    const highlighted = document.createElement('span');
    highlighted.className = HIGHLIGHTED_TEXT_CLASS;
    highlighted.appendChild(document.createTextNode(match[0]));
    wrapper.appendChild(highlighted);
    last = start + match[0].length;
  }
  if (last < text.length) {
    wrapper.appendChild(document.createTextNode(text.slice(last)));
  }
  node.replaceWith(wrapper);
}

function visit(element: Element, pattern: RegExp): void {
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) {
      visit(child as Element, pattern);
    } else if (child.nodeType === Node.TEXT_NODE && (child as Text).data.trim() !== '') {
      wrapText(child as Text, pattern);
    }
  }
}

/**
 * Wraps every occurrence of a word in the text of some markup, ignoring letter case.
 *
 * The markup is parsed into a detached, inert document, so nothing of it runs or loads;
 * only text nodes are searched (attributes, element names and comments never match) and
 * no text is ever parsed as markup. An empty word gives the markup back untouched; any
 * other word gives the whole document's markup, html, head and body included.
 */
export function highlightMarkup(html: string, word: string | null | undefined): string {
  if (!word) {
    return html;
  }
  const document = new DOMParser().parseFromString(html ?? '', 'text/html');
  visit(document.body, literalPattern(word));
  document.body.normalize();
  return document.documentElement.outerHTML;
}

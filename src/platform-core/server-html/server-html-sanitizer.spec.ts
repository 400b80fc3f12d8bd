/*
 * Checks the server markup cleaning from two sides: whole strings passed through
 * sanitizeServerHtml, and the two address rules its hook relies on, called directly. The direct
 * tables cover addresses that the markup cases do not, such as a data URL or a fragment link.
 */
import { isAllowedImageSource, isAllowedLink } from './server-html-allow-list';
import { sanitizeServerHtml } from './server-html-sanitizer';

describe('sanitizeServerHtml', () => {
  const origin = window.location.origin;

  // Results are compared as exact strings, so a change in how DOMPurify serialises markup also
  // fails here. A refused image disappears as an element, while a refused link loses only its href
  // and keeps its text.
  it.each([
    [
      'keeps text structure',
      '<p>Добредојдовте, <b>Марија</b></p>',
      '<p>Добредојдовте, <b>Марија</b></p>',
    ],
    ['drops a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops an event handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    [
      'drops a remote (tracking) image',
      '<p>a<img src="https://track.example/p.gif"></p>',
      '<p>a</p>',
    ],
    ['drops a protocol-relative image', '<img src="//track.example/p.gif">', ''],
    [
      'keeps an image of the app',
      '<img src="assets/icon/logo.svg">',
      '<img src="assets/icon/logo.svg">',
    ],
    ['drops style and iframe', '<style>p{}</style><iframe src="x"></iframe>t', 't'],
    [
      'keeps the text of a link to another host, without its address',
      '<a href="https://evil.example/phish">Помош</a>',
      '<a>Помош</a>',
    ],
    ['drops a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['keeps a link within the app', '<a href="/app/login">x</a>', '<a href="/app/login">x</a>'],
    [
      'keeps a mail link',
      '<a href="mailto:podrska@example.mk">x</a>',
      '<a href="mailto:podrska@example.mk">x</a>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it.each([[null], [undefined], [42], ['']])('gives the empty text for %j', (value) => {
    expect(sanitizeServerHtml(value)).toBe('');
  });

  // "data:text/html;base64,AAAA" misses the image pattern and is then refused because it has a
  // scheme; "//cdn.example/x.png" has no scheme and is refused by its leading slashes.
  it.each([
    ['data:image/png;base64,AAAA', true],
    ['assets/x.png', true],
    ['/app/assets/x.png', true],
    ['https://cdn.example/x.png', false],
    ['//cdn.example/x.png', false],
    ['data:text/html;base64,AAAA', false],
    ['', false],
  ])('image source %j allowed: %s', (src, allowed) => {
    expect(isAllowedImageSource(src)).toBe(allowed);
  });

  // "/app/x" resolves against the origin and so matches it. "tel:" and "#top" are accepted before
  // any URL is parsed.
  it.each([
    ['/app/x', true],
    [`${origin}/app/x`, true],
    ['https://other.example/x', false],
    ['tel:+38970000000', true],
    ['#top', true],
    ['javascript:alert(1)', false],
  ])('link %j allowed: %s', (href, allowed) => {
    expect(isAllowedLink(href, origin)).toBe(allowed);
  });
});

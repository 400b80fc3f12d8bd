/*
 * These tests pin the exact string that highlightMarkup returns, from inputs it hands back as they
 * came to documents it has parsed and rebuilt. Most cases are table rows of markup, word and
 * expected output. The expected strings are built by two helpers, so the span and document
 * boilerplate is spelled once.
 */
import { highlightMarkup } from './highlight-markup';

const HL = (text: string) => `<span class="highlighted-text">${text}</span>`;
/**
 * A fragment goes in, but a whole document comes out: parsing adds html, an empty head and body
 * around it.
 */
const wrap = (body: string) => `<html><head></head><body>${body}</body></html>`;

describe('highlightMarkup', () => {
  it.each([
    ['an empty word', '<p>a  b</p>', ''],
    ['a missing word', '<p>x</p>', null],
    ['an undefined word', '<b>x', undefined],
  ])('gives the markup back untouched for %s', (_case, html, word) => {
    // The unclosed "<b>x" row shows that no parsing takes place, since a parser would have closed
    // the tag and added a body.
    expect(highlightMarkup(html, word)).toBe(html);
  });

  // In the first row "ab" matches "xABy abab" at 1, 5 and 7. The last two matches touch, so they
  // give two neighbouring spans with no text between them.
  it.each([
    [
      'splits a text around case-insensitive matches without overlap',
      '<p>xABy abab</p>',
      'ab',
      wrap(`<p><span>x${HL('AB')}y ${HL('ab')}${HL('ab')}</span></p>`),
    ],
    [
      'wraps every non-blank text node even when nothing matches',
      '<p>one</p> <div>two</div>',
      'zz',
      wrap('<p><span>one</span></p> <div><span>two</span></div>'),
    ],
    [
      'matches Cyrillic letters of either case',
      '<p>Марија МАРИЈА марија</p>',
      'мАр',
      wrap(`<p><span>${HL('Мар')}ија ${HL('МАР')}ИЈА ${HL('мар')}ија</span></p>`),
    ],
    [
      'finds pattern characters literally',
      '<p>f(x) a.b a*b c\\d axb</p>',
      '(',
      wrap(`<p><span>f${HL('(')}x) a.b a*b c\\d axb</span></p>`),
    ],
    ['a dot is only a dot', '<p>axb a.b</p>', '.', wrap(`<p><span>axb a${HL('.')}b</span></p>`)],
    [
      'an asterisk is only an asterisk',
      '<p>aab a*b</p>',
      'a*',
      wrap(`<p><span>aab ${HL('a*')}b</span></p>`),
    ],
    [
      'a backslash is only a backslash',
      '<p>c\\d</p>',
      '\\',
      wrap(`<p><span>c${HL('\\')}d</span></p>`),
    ],
    [
      'keeps encoded tag characters as text, inside and outside a match',
      '<p>&lt;b&gt; and &lt;i&gt;</p>',
      '<b>',
      wrap(`<p><span>${HL('&lt;b&gt;')} and &lt;i&gt;</span></p>`),
    ],
    [
      'leaves attributes, element names and comments alone',
      '<p title="match" class="match"><!-- match -->no</p><match></match>',
      'match',
      wrap('<p title="match" class="match"><!-- match --><span>no</span></p><match></match>'),
    ],
    [
      'walks nested elements in document order',
      '<ul><li>a <b>ba</b></li></ul>',
      'a',
      wrap(`<ul><li><span>${HL('a')} </span><b><span>b${HL('a')}</span></b></li></ul>`),
    ],
  ])('%s', (_case, html, word, expected) => {
    // Comparing the whole string makes a stray span or a changed attribute fail the row, not only
    // a missing match.
    expect(highlightMarkup(html, word)).toBe(expected);
  });

  it('never runs or loads what the markup holds', () => {
    // The key count also catches a global left under a name other than the one checked below.
    const before = Object.keys(window).length;
    const result = highlightMarkup(
      '<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script><p>text</p>',
      'text',
    );
    expect((window as unknown as Record<string, unknown>)['hacked']).toBeUndefined();
    expect(Object.keys(window).length).toBe(before);
    // Only the paragraph is compared, because the output also carries the image and script
    // elements.
    expect(result).toContain(`<p><span>${HL('text')}</span></p>`);
  });

  it('gives the same result twice for the same input (no state left in the pattern)', () => {
    // A global regular expression carries a lastIndex; if one were shared and left advanced, the
    // second call could miss the first "a".
    expect(highlightMarkup('<p>aa</p>', 'a')).toBe(highlightMarkup('<p>aa</p>', 'a'));
  });
});

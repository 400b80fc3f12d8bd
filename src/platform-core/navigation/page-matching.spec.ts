/*
 * Pins the rules that turn a URL into a menu page, and the cut of a URL at its first "?". One
 * shared menu serves the table of lookups, while the scoring and tie tests build their own,
 * because there the order of the pages decides what is proved. Pages are compared by identity, so
 * a lookup has to hand back the menu's own object.
 */
import { testMenu, testPage } from './menu-test-fixtures';
import { getMatchingPage, removeQueryParamsFromUrl } from './page-matching';

describe('getMatchingPage', () => {
  const home = testPage(1, '/home');
  const prescriptions = testPage(2, '/prescriptions');
  const prescriptionsOfYear = testPage(3, '/prescriptions?year=1');
  const preview = testPage(4, '/preview/:templateUniqueKey/:id');
  const menu = testMenu([home, prescriptions, prescriptionsOfYear, preview]);

  it.each([
    ['the empty URL', '', false, home],
    ['"/"', '/', false, home],
    ['a single blank', ' ', true, home],
    ['an exact URL', '/prescriptions', true, prescriptions],
    ['an exact URL with its query', '/prescriptions?year=1', true, prescriptionsOfYear],
    ['a URL that only a prefix matches, exact asked', '/prescriptions/5', true, null],
    ['a configured path with placeholders', '/preview/:templateUniqueKey/:id', true, preview],
    ['a URL under no page', '/vaccines', false, null],
  ])('%s', (_label, url, exactOnly, expected) => {
    expect(getMatchingPage(menu, url, exactOnly)).toBe(expected);
  });

  // The page with the query stands first here, so taking the first prefix match would return it;
  // only the higher score lets the later page win.
  it('scores by shared segments, so a page with a query part loses to the bare path', () => {
    // /prescriptions scores 2 ("" and "prescriptions"), /prescriptions?year=1 scores 1.
    const reversed = testMenu([home, prescriptionsOfYear, prescriptions]);
    expect(getMatchingPage(reversed, '/prescriptions/5', false)).toBe(prescriptions);
  });

  // Both pages score 2 for "/a/b" ("" and "a"), and only a strictly higher score replaces the best
  // so far.
  it('keeps the earlier page on equal scores', () => {
    const first = testPage(10, '/a');
    const second = testPage(11, '/a');
    expect(getMatchingPage(testMenu([first, second]), '/a/b', false)).toBe(first);
  });

  it('answers null with no menu, and no home page for the start URL when there is none', () => {
    expect(getMatchingPage(null, '/home', false)).toBeNull();
    expect(getMatchingPage(testMenu([prescriptions]), '/', false)).toBeNull();
  });
});

describe('removeQueryParamsFromUrl', () => {
  it.each([
    ['/a?b=1', '/a'],
    ['/a?b=1?c', '/a'],
    ['/a', '/a'],
    ['', ''],
  ])('%s gives %s', (url, expected) => {
    expect(removeQueryParamsFromUrl(url)).toBe(expected);
  });
});

/*
 * Pins the pure URL and page rules behind the back button, with no Angular set-up: plain values go
 * in and plain results are compared. The decision table feeds an active page, the earlier URLs and
 * a page list to one function. The smaller tables cover the history list, the special URLs and
 * tab-list equality.
 */
import { BackButtonType } from '../../navigation/menu-record';
import { testPage } from '../../navigation/menu-test-fixtures';
import {
  TWO_STEP_BACK_URL,
  appendPreviousUrl,
  decideBackStep,
  isEmptyNavigationUrl,
  isMenuUrl,
  sameTabPages,
} from './back-navigation';

describe('decideBackStep', () => {
  const personalData = testPage(2, '/personal-data');
  const pages = [personalData];
  // Builds a page with id 9, which is not in `pages`, so a PAGE target can resolve only to id 2;
  // `extra` is spread last and adds the target id.
  const page = (backButtonType: BackButtonType, extra = {}) =>
    testPage(9, '/nine', { backButtonType, ...extra });

  it.each([
    ['no active page', null, [], { kind: 'none' }],
    ['NONE', page(BackButtonType.NONE), ['/a'], { kind: 'none' }],
    ['EXIT_APP', page(BackButtonType.EXIT_APP), ['/a'], { kind: 'none' }],
    ['HOME', page(BackButtonType.HOME), [], { kind: 'home' }],
    ['HISTORY without earlier URLs', page(BackButtonType.HISTORY), [], { kind: 'back', steps: 1 }],
    [
      'HISTORY takes the last URL and drops every copy of it',
      page(BackButtonType.HISTORY),
      ['/b', '/a', '/b'],
      { kind: 'history', url: '/b', remaining: ['/a'] },
    ],
    [
      'HISTORY on the two-step page',
      testPage(9, TWO_STEP_BACK_URL, { backButtonType: BackButtonType.HISTORY }),
      ['/a'],
      { kind: 'back', steps: 2 },
    ],
    [
      'PAGE to a known page',
      page(BackButtonType.PAGE, { backButtonPageId: 2 }),
      [],
      { kind: 'page', url: '/personal-data' },
    ],
    [
      'PAGE to an unknown page goes one step back',
      page(BackButtonType.PAGE, { backButtonPageId: 99 }),
      [],
      { kind: 'back', steps: 1 },
    ],
    [
      'PAGE to an unknown page from the two-step page',
      testPage(9, TWO_STEP_BACK_URL, { backButtonType: BackButtonType.PAGE, backButtonPageId: 99 }),
      [],
      { kind: 'back', steps: 2 },
    ],
    [
      'PAGE compares ids strictly',
      page(BackButtonType.PAGE, { backButtonPageId: '2' }),
      [],
      { kind: 'back', steps: 1 },
    ],
  ])('%s', (_label, active, previous, expected) => {
    expect(decideBackStep(active, previous, pages)).toEqual(expected);
  });
});

describe('appendPreviousUrl', () => {
  // The limit applies before appending, so a list can hold six: from six entries the last five
  // ('2' to '6') are kept, then '7' is added.
  it.each([
    [[], null, []],
    [[], '/a', ['/a']],
    [['1', '2', '3', '4'], '5', ['1', '2', '3', '4', '5']],
    [['1', '2', '3', '4', '5'], '6', ['1', '2', '3', '4', '5', '6']],
    [['1', '2', '3', '4', '5', '6'], '7', ['2', '3', '4', '5', '6', '7']],
  ])('%j + %s gives %j', (previous, url, expected) => {
    expect(appendPreviousUrl(previous, url)).toEqual(expected);
  });
});

describe('navigation-end URL rules', () => {
  it.each([
    ['', true],
    ['/', true],
    ['//', true],
    ['/home', false],
  ])('%s is empty: %s', (url, expected) => {
    expect(isEmptyNavigationUrl(url)).toBe(expected);
  });

  // Only the first slash is removed before the comparison, so a query string stays and '/menu?x=1'
  // does not match.
  it.each([
    ['/menu', true],
    ['menu', true],
    ['/menu?x=1', false],
    ['/home', false],
  ])('%s is the menu page: %s', (url, expected) => {
    expect(isMenuUrl(url, 'menu')).toBe(expected);
  });
});

describe('sameTabPages', () => {
  it('compares tab lists by content', () => {
    // The clone shares no references with the list, so equality has to come from walking the
    // fields, down to the nested `extraData`.
    const list = [testPage(1, '/a', { extraData: { color: 'red' } })];
    expect(sameTabPages(list, structuredClone(list))).toBe(true);
    expect(sameTabPages(list, [testPage(1, '/b')])).toBe(false);
    expect(sameTabPages(null, [])).toBe(false);
    expect(sameTabPages(null, null)).toBe(true);
  });
});

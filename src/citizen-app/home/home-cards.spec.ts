/*
 * Checks how the home page's tiles are built from the menu's "home-cards" rule, how referral
 * counts are merged into them, and how a CSS property name becomes a var() reference. Menus come
 * from the shared navigation fixtures, with extra rules and pages added so that a wrong choice
 * shows up in the result. Both building and merging are also checked to leave their input as it
 * was.
 */
import { MenuPage } from '../../platform-core/navigation/menu-record';
import { testMenu, testPage, testRule } from '../../platform-core/navigation/menu-test-fixtures';
import { DEFAULT_CARD_BACKGROUND, DEFAULT_CARD_COLOR, HomeCard } from './home-card';
import {
  buildHomeCards,
  cssVariable,
  fillerCard,
  isCardActive,
  mergeActiveReferrals,
} from './home-cards';

/**
 * Overrides are spread last and replace whole properties, so a test that passes extraData loses
 * all four default entries, not just the ones it names.
 */
const cardPage = (id: number, overrides: Partial<MenuPage> = {}) =>
  testPage(id, `/page-${id}`, {
    name: `NAV_ITEMS.P${id}`,
    mobileIcon: `p${id}.svg`,
    identifier: `KIND_${id}`,
    extraData: { backgroundColor: '--bg', color: '--fg', status: 'NEW', isActive: 'true' },
    ...overrides,
  });

/**
 * Pages 99 and 98 are decoys: one sits in the default rule of another name, the other in a second
 * "home-cards" rule. Neither may appear among the cards.
 */
const menuWithCards = (pages: MenuPage[]) =>
  testMenu(pages, [
    testRule('main-tabs', [], [cardPage(99)], { isDefault: true }),
    testRule('home-cards', [], pages),
    testRule('home-cards', [], [cardPage(98)]),
  ]);

describe('buildHomeCards', () => {
  // The filler evens out the tiles: three pages become four tiles and four stay four. With no
  // pages there is no filler either, so the list stays empty.
  it.each([
    ['no menu', null, 0],
    ['no "home-cards" rule', testMenu([], [testRule('main-tabs', [], [cardPage(1)])]), 0],
    ['an empty rule', menuWithCards([]), 0],
    [
      'three pages: three cards and a filler',
      menuWithCards([1, 2, 3].map((id) => cardPage(id))),
      4,
    ],
    ['four pages: no filler', menuWithCards([1, 2, 3, 4].map((id) => cardPage(id))), 4],
  ])('%s gives %i tiles', (_case, menu, count) => {
    expect(buildHomeCards(menu)).toHaveLength(count);
  });

  it('takes the first "home-cards" rule, in page order, with an empty filler last', () => {
    const cards = buildHomeCards(menuWithCards([cardPage(1), cardPage(2), cardPage(3)]));
    expect(cards.map((card) => card.url)).toEqual(['/page-1', '/page-2', '/page-3', '']);
    // toEqual treats a property set to undefined like a missing one, so this does not tell whether
    // activeReferrals is present before counts arrive.
    expect(cards[0]).toEqual({
      icon: 'p1.svg',
      title: 'NAV_ITEMS.P1',
      url: '/page-1',
      backgroundColor: '--bg',
      color: '--fg',
      status: 'NEW',
      isActive: true,
      identifier: 'KIND_1',
    } satisfies HomeCard);
    expect(cards[3]).toEqual(fillerCard());
    expect(cards[3]).toMatchObject({ icon: '', title: '', url: '', status: null, isActive: true });
    expect(cards[3].identifier).toBeUndefined();
  });

  // Empty strings count as not given, just like a missing extraData. Neither case mentions
  // isActive, so the card stays active.
  it.each([
    ['no extraData', null],
    ['empty colours', { backgroundColor: '', color: '', status: '' }],
  ])('a page with %s gets the default colours and no status', (_case, extraData) => {
    const [card] = buildHomeCards(menuWithCards([cardPage(1, { extraData })]));
    expect(card).toMatchObject({
      backgroundColor: DEFAULT_CARD_BACKGROUND,
      color: DEFAULT_CARD_COLOR,
      status: null,
      isActive: true,
    });
  });

  it('does not change the menu it reads', () => {
    const menu = menuWithCards([cardPage(1), cardPage(2)]);
    // A deep copy, so a change inside a nested page or its extraData would be noticed too.
    const copy = structuredClone(menu);
    buildHomeCards(menu);
    expect(menu).toEqual(copy);
  });
});

describe('isCardActive', () => {
  // Missing and null mean active; among given values only true and the exact text "true" do. Case
  // matters, and an empty string is a given value, so it makes the card inactive.
  it.each([
    ['no extraData', undefined, true],
    ['isActive absent', {}, true],
    ['isActive null', { isActive: null }, true],
    ['"true"', { isActive: 'true' }, true],
    ['true', { isActive: true }, true],
    ['"false"', { isActive: 'false' }, false],
    ['false', { isActive: false }, false],
    ['"TRUE"', { isActive: 'TRUE' }, false],
    ['""', { isActive: '' }, false],
    ['"yes"', { isActive: 'yes' }, false],
  ])('%s gives %s', (_case, extraData, expected) => {
    expect(isCardActive(extraData)).toBe(expected);
  });
});

describe('mergeActiveReferrals', () => {
  // Two cards with a kind, one whose kind is null and a filler with none, to cover both ways a
  // card can lack a match.
  const cards: HomeCard[] = [
    { ...fillerCard(), identifier: 'GP', url: '/gp' },
    { ...fillerCard(), identifier: 'LAB', url: '/lab' },
    { ...fillerCard(), identifier: null, url: '/none' },
    fillerCard(),
  ];

  it('gives each card the first matching count, 0 without a match', () => {
    // GP is listed twice and the first entry wins, giving 2 rather than 7 or a sum of 9. OTHER
    // matches no card and is dropped, and the two cards without a kind get 0.
    const merged = mergeActiveReferrals(cards, [
      { categoryTypeName: 'LAB', numberOfReferrals: 3 },
      { categoryTypeName: 'GP', numberOfReferrals: 2 },
      { categoryTypeName: 'GP', numberOfReferrals: 7 },
      { categoryTypeName: 'OTHER', numberOfReferrals: 5 },
    ]);
    expect(merged.map((card) => card.activeReferrals)).toEqual([2, 3, 0, 0]);
    expect(merged.map((card) => card.url)).toEqual(cards.map((card) => card.url));
    // The counts go onto new card objects; the cards passed in keep theirs unset.
    expect(cards[0].activeReferrals).toBeUndefined();
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
    [
      'a count that is not a number',
      [{ categoryTypeName: 'GP', numberOfReferrals: 'x' as unknown as number }],
    ],
  ])('with %s every card counts 0', (_case, counts) => {
    expect(mergeActiveReferrals(cards, counts).map((card) => card.activeReferrals)).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('cssVariable', () => {
  // Without a name the result is an empty string, not a var() with nothing inside.
  it.each([
    ['--ion-color-light', 'var(--ion-color-light)'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (name, expected) => {
    expect(cssVariable(name)).toBe(expected);
  });
});

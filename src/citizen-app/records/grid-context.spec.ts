/*
 * Pins the context entries that the referrals and prescriptions grids get for each view. Referral
 * cases start from the real route table: `contextOf` looks up a path and passes its data to
 * `referralsContext`, so a change in either the table or the builder shows up here. Where key
 * order matters, the cases compare `Object.entries` or `Object.keys`, because `toEqual` on two
 * objects ignores order.
 */
import { categoryType, prescriptionsContext, referralsContext } from './grid-context';
import {
  REFERRAL_ROUTE_DATA,
  referralsTitleKey,
  readReferralRouteData,
} from './referral-route-data';

/**
 * A fixed year keeps the results independent of the clock, and it differs from the archive years
 * used below, so mixing up the current and the open year fails.
 */
const YEAR = 2027;

/** The context of a referral route in a view, as the page builds it. */
function contextOf(
  path: string,
  view: 'active' | 'archive',
  options: { activeYear?: number | null; referralId?: string | null } = {},
) {
  const data = REFERRAL_ROUTE_DATA[path];
  // Only an omitted `activeYear` becomes YEAR; an explicit null stays null, as for a closed
  // archive, which `??` would overwrite.
  return referralsContext({
    view,
    referralType: data.referralType,
    referralTypeKey: data.referralTypeKey,
    currentYear: YEAR,
    activeYear: options.activeYear === undefined ? YEAR : options.activeYear,
    referralId: options.referralId ?? null,
    language: 'mk',
  });
}

describe('referral routes', () => {
  // `child-referrals` has no `referralType`, so its category falls back to "0", the same as the
  // specialist kind. The screening flag follows the type key, not the number 4.
  it.each([
    ['specialist-referrals', 'LABELS.SPECIALIST_REFERRALS', '0', false],
    ['lab-referrals', 'LABELS.LABORATORY_REFERRALS', '1', false],
    ['hospital-referrals', 'LABELS.HOSPITAL_REFERRALS', '2', false],
    ['diag-referrals', 'LABELS.DIAGNOSTICS_REFERRALS', '3', false],
    ['child-referrals', 'LABELS.REFERRALS', '0', false],
    ['screening', 'LABELS.SCREENING', '4', true],
  ])('%s: title %s, category_type %s, screening %s', (path, title, category, screening) => {
    const data = REFERRAL_ROUTE_DATA[path];
    expect(data.gridUniqueKey).toBe('REFERRALS');
    expect(referralsTitleKey(data)).toBe(title);
    const context = contextOf(path, 'active');
    expect(context['category_type']).toBe(category);
    expect(context['screening']).toBe(screening);
  });

  it('a route without data has the fallback title, never "LABELS.undefined"', () => {
    expect(referralsTitleKey(readReferralRouteData(undefined))).toBe('NAV_ITEMS.REFERRALS');
    expect(referralsTitleKey(readReferralRouteData({ referralTypeKey: '' }))).toBe(
      'NAV_ITEMS.REFERRALS',
    );
    // Values of the wrong type are dropped, not converted: the text "3" does not become the number
    // 3.
    expect(readReferralRouteData({ referralType: '3', gridUniqueKey: 7 })).toEqual({
      gridUniqueKey: undefined,
      referralType: undefined,
      referralTypeKey: undefined,
    });
  });

  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [4, '4'],
  ])('category type of %s is "%s"', (type, expected) => {
    expect(categoryType(type)).toBe(expected);
  });
});

describe('referrals context', () => {
  it('keeps the keys in the order the grid sends them', () => {
    expect(Object.entries(contextOf('lab-referrals', 'active'))).toEqual([
      ['is_exam', 'false'],
      ['is_active', 'true'],
      ['category_type', '1'],
      ['screening', false],
      ['language', 'mk'],
    ]);
  });

  it('the archive view asks for the open year of inactive referrals', () => {
    expect(contextOf('hospital-referrals', 'archive', { activeYear: 2019 })).toEqual({
      is_exam: 'false',
      is_active: 'false',
      category_type: '2',
      screening: false,
      year: 2019,
      language: 'mk',
    });
  });

  it('screening asks for the current year when active and for the open year in the archive', () => {
    // The open year 2015 is passed in but must be ignored here: active screening yields 2027.
    expect(contextOf('screening', 'active', { activeYear: 2015 })['year']).toBe(YEAR);
    const archive = contextOf('screening', 'archive', { activeYear: 2015 });
    expect(Object.keys(archive)).toEqual([
      'is_exam',
      'is_active',
      'category_type',
      'screening',
      'year',
      'language',
    ]);
    expect(archive).toMatchObject({ year: 2015, is_active: 'false', screening: true });
  });

  it('child referrals of one referral carry its id before the language', () => {
    expect(Object.entries(contextOf('child-referrals', 'active', { referralId: '8812' }))).toEqual([
      ['is_exam', 'false'],
      ['is_active', 'true'],
      ['category_type', '0'],
      ['screening', false],
      ['referralId', '8812'],
      ['language', 'mk'],
    ]);
  });
});

describe('prescriptions context', () => {
  it.each([
    ['active', 2020, { is_active: 'true', language: 'en' }],
    ['archive', 2020, { is_active: 'false', language: 'en', year: 2020 }],
  ] as const)('%s view', (view, year, expected) => {
    const context = prescriptionsContext(view, year, 'en');
    expect(context).toEqual(expected);
    // The year follows the language here, whereas the referrals context ends with the language.
    expect(Object.keys(context)).toEqual(Object.keys(expected));
  });
});

/** What a referral route tells `ReferralsComponent`: which grid, which kind, which title. */
export interface ReferralRouteData {
  /** Unique key of the grid that lists the referrals. */
  gridUniqueKey?: string;
  /** The referral kind sent as `category_type`; absent on the child-referrals route. */
  referralType?: number;
  /** The title's key without its "LABELS." group. */
  referralTypeKey?: string;
}

/** The grid of the specialist, laboratory, hospital, diagnostic, child and screening referrals. */
export const REFERRALS_GRID_KEY = 'REFERRALS';

/** The type key of the screening route, whose grid also asks for the current year. */
export const SCREENING_TYPE_KEY = 'SCREENING';

/** The route data of each referral route, by path. */
export const REFERRAL_ROUTE_DATA: Readonly<Record<string, ReferralRouteData>> = {
  'specialist-referrals': {
    gridUniqueKey: REFERRALS_GRID_KEY,
    referralType: 0,
    referralTypeKey: 'SPECIALIST_REFERRALS',
  },
  'lab-referrals': {
    gridUniqueKey: REFERRALS_GRID_KEY,
    referralType: 1,
    referralTypeKey: 'LABORATORY_REFERRALS',
  },
  'hospital-referrals': {
    gridUniqueKey: REFERRALS_GRID_KEY,
    referralType: 2,
    referralTypeKey: 'HOSPITAL_REFERRALS',
  },
  'diag-referrals': {
    gridUniqueKey: REFERRALS_GRID_KEY,
    referralType: 3,
    referralTypeKey: 'DIAGNOSTICS_REFERRALS',
  },
  'child-referrals': { gridUniqueKey: REFERRALS_GRID_KEY, referralTypeKey: 'REFERRALS' },
  screening: {
    gridUniqueKey: REFERRALS_GRID_KEY,
    referralType: 4,
    referralTypeKey: SCREENING_TYPE_KEY,
  },
};

/** Title of a referral route whose data names no kind (the plain "referrals" route). */
export const FALLBACK_REFERRALS_TITLE = 'NAV_ITEMS.REFERRALS';

/** The page title's key: "LABELS." and the type key, or the fallback when the route has none. */
export function referralsTitleKey(data: ReferralRouteData | null | undefined): string {
  const typeKey = data?.referralTypeKey;
  return typeof typeKey === 'string' && typeKey !== ''
    ? `LABELS.${typeKey}`
    : FALLBACK_REFERRALS_TITLE;
}

/** The route data as the page reads it: anything that is not a record reads as no data. */
export function readReferralRouteData(data: unknown): ReferralRouteData {
  if (!data || typeof data !== 'object') {
    return {};
  }
  const record = data as Record<string, unknown>;
  return {
    gridUniqueKey:
      typeof record['gridUniqueKey'] === 'string' ? record['gridUniqueKey'] : undefined,
    referralType: typeof record['referralType'] === 'number' ? record['referralType'] : undefined,
    referralTypeKey:
      typeof record['referralTypeKey'] === 'string' ? record['referralTypeKey'] : undefined,
  };
}

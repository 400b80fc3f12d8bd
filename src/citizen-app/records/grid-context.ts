import { RecordView } from './record-view';
import { SCREENING_TYPE_KEY } from './referral-route-data';

/**
 * Context data of a grid: its entries travel, in this order, as extra query parameters of
 * every request of that grid; null values are left out by the grid.
 */
export type GridContext = Record<string, string | number | boolean | null>;

/** What the referrals page's context data is built from. */
export interface ReferralsContextInput {
  view: RecordView;
  referralType?: number;
  referralTypeKey?: string;
  currentYear: number;
  /** The open year of the archive, null when the citizen closed it. */
  activeYear: number | null;
  /** The referral whose child referrals are listed, null otherwise. */
  referralId: string | null;
  language: string;
}

/** The `category_type` of a kind: its number as text when non-zero, else "0". */
export function categoryType(type: number | null | undefined): string {
  return type ? String(type) : '0';
}

/** The GP referrals grid's context: the language only. */
export function gpReferralsContext(language: string): GridContext {
  return { language };
}

/** The referrals grid's context, keys in the order the back end reads them. */
export function referralsContext(input: ReferralsContextInput): GridContext {
  const screening = input.referralTypeKey === SCREENING_TYPE_KEY;
  const context: GridContext = {
    is_exam: 'false',
    is_active: input.view === 'archive' ? 'false' : 'true',
    category_type: categoryType(input.referralType),
    screening,
  };
  if (input.view === 'archive') {
    context['year'] = input.activeYear;
  } else if (screening) {
    context['year'] = input.currentYear;
  }
  if (input.referralId !== null) {
    context['referralId'] = input.referralId;
  }
  context['language'] = input.language;
  return context;
}

/** The prescriptions grid's context; the year only in the archive view. */
export function prescriptionsContext(
  view: RecordView,
  activeYear: number | null,
  language: string,
): GridContext {
  const context: GridContext = { is_active: view === 'archive' ? 'false' : 'true', language };
  if (view === 'archive') {
    context['year'] = activeYear;
  }
  return context;
}

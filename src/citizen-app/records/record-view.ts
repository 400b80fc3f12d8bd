/** The two views of the referral and prescription pages. */
export type RecordView = 'active' | 'archive';

/** One button of `custom-segment`. */
export interface SegmentButton {
  /** What the segment emits when this button is chosen. */
  value: string;
  /** Translation key of the button's label. */
  label: string;
}

/** The right-hand button of both pages. */
export const ARCHIVE_BUTTON: SegmentButton = { value: 'archive', label: 'LABELS.ARCHIVE' };

/** The referrals page's buttons: active and archive. */
export const REFERRAL_SEGMENT: readonly [SegmentButton, SegmentButton] = [
  { value: 'active', label: 'LABELS.ACTIVE' },
  ARCHIVE_BUTTON,
];

/** The prescriptions page's buttons: valid and archive. */
export const PRESCRIPTION_SEGMENT: readonly [SegmentButton, SegmentButton] = [
  { value: 'active', label: 'LABELS.VALID' },
  ARCHIVE_BUTTON,
];

/** A segment value as a view; anything but "archive" is the active view. */
export function toRecordView(value: string | null | undefined): RecordView {
  return value === 'archive' ? 'archive' : 'active';
}

/** The first year the archives reach back to. */
export const FIRST_ARCHIVE_YEAR = 2013;

/** Every year from the current one down to the first archive year, newest first. */
export function populateYears(currentYear: number, firstYear = FIRST_ARCHIVE_YEAR): number[] {
  const years: number[] = [];
  for (let year = currentYear; year >= firstYear; year--) {
    years.push(year);
  }
  return years;
}

/** The year an accordion event opened: its value as a year, or null when the year was closed. */
export function openedYear(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const year = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(year) ? year : null;
}

/** Two year lists with the same years in the same order. */
export function sameYears(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((year, index) => year === b[index]);
}

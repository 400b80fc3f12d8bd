import {
  INVERSE_LANG_CONVERSION_TABLE,
  LANG_CONVERSION_TABLE,
  convertCharacters,
} from '../converter/lang-conversion-table';
import { SelectOptionLike, SelectSortDirection, SelectSortFn } from './select-types';

const collator = new Intl.Collator(undefined, { numeric: true });

/** Natural order of the content texts (runs of digits as numbers); "unsorted" keeps the order. */
export function defaultSelectSort<T extends SelectOptionLike>(
  options: T[],
  direction: SelectSortDirection,
): T[] {
  if (direction === 'asc') {
    return options.sort((a, b) => collator.compare(a.labelText(), b.labelText()));
  }
  if (direction === 'desc') {
    return options.sort((a, b) => collator.compare(b.labelText(), a.labelText()));
  }
  return options;
}

/** The sort button's next direction. */
export function nextSortDirection(direction: SelectSortDirection): SelectSortDirection {
  return direction === 'asc' ? 'desc' : direction === 'desc' ? 'unsorted' : 'asc';
}

/** The sort direction an input gives: any false-like value counts as "asc". */
export function sortDirectionOf(
  value: SelectSortDirection | null | undefined | '',
): SelectSortDirection {
  return value || 'asc';
}

/** How the search text is compared. */
export interface SelectSearchMode {
  /** Search across the Latin and Cyrillic alphabets. */
  cyrillicLatin: boolean;
  /** Transliterates option texts in converter mode, so both sides use one alphabet. */
  convertOption?: (text: string) => string;
}

/** Whether an option's text passes the search text. */
export function passesSearch(optionText: string, search: string, mode: SelectSearchMode): boolean {
  if (mode.cyrillicLatin) {
    const text = optionText.toLowerCase();
    const asCyrillic = convertCharacters(search, LANG_CONVERSION_TABLE).toLowerCase();
    const asLatin = convertCharacters(search, INVERSE_LANG_CONVERSION_TABLE).toLowerCase();
    return text.includes(asCyrillic) || text.includes(asLatin);
  }
  const text = mode.convertOption ? mode.convertOption(optionText) : optionText;
  return text.toLowerCase().includes(search.toLowerCase());
}

/** The options that pass the search, locked ones first, the others sorted when sortable. */
export function currentOptionList<T extends SelectOptionLike>(
  options: readonly T[],
  search: string,
  mode: SelectSearchMode,
  sortable: boolean,
  direction: SelectSortDirection,
  sortFn: SelectSortFn<T> = defaultSelectSort,
): T[] {
  const passed = options.filter((option) => passesSearch(option.labelText(), search, mode));
  if (!sortable) {
    return passed;
  }
  const locked = passed.filter((option) => option.locked);
  const others = passed.filter((option) => !option.locked);
  return [...locked, ...sortFn(others, direction)];
}

/** The list's height: rows of one height, never taller than 210 px. */
export const MAX_LIST_HEIGHT = 210;

/** The height of a list of that many rows. */
export function listHeight(rows: number, rowHeight: number): number {
  return Math.min(rows * rowHeight, MAX_LIST_HEIGHT);
}

/** A whole number of pixels from the row-height property's text; 42 when it holds no digit. */
export function rowHeightOf(propertyText: string | null | undefined): number {
  const digits = /\d+/.exec(propertyText ?? '');
  return digits ? Number(digits[0]) : 42;
}

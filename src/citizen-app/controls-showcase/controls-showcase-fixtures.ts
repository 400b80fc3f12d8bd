import { DataTableColumn } from '../../data-views/data-table/data-table-records';

/** One choice of a showcase select. */
export interface ShowcaseOption {
  /** The option's value. */
  id: number;
  /** The option's text. */
  name: string;
}

/** Macedonian towns written in Cyrillic, for the Cyrillic-Latin search. */
export const SHOWCASE_CITIES: readonly ShowcaseOption[] = [
  'Скопје',
  'Битола',
  'Куманово',
  'Прилеп',
  'Тетово',
  'Охрид',
  'Велес',
  'Штип',
  'Струмица',
  'Гостивар',
  'Кавадарци',
  'Кочани',
].map((name, index) => ({ id: index + 1, name }));

/** Medicines written in Latin, for the multiple select. */
export const SHOWCASE_MEDICINES: readonly ShowcaseOption[] = [
  'Aspirin',
  'Brufen',
  'Paracetamol',
  'Amoxicillin',
  'Metformin',
  'Ibuprofen',
].map((name, index) => ({ id: index + 1, name }));

/** The page sizes the showcase paginator offers. */
export const SHOWCASE_PAGE_SIZES: readonly number[] = [5, 10, 25, 50, 100];

/** How many generated rows a long list holds by default, and the most a page address may ask for. */
export const LONG_LIST_DEFAULT = 300;
export const LONG_LIST_MAX = 10_000;

/** Generated numbered options, for the virtual scroll and the benchmark. */
export function numberedOptions(count: number): ShowcaseOption[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Пациент ${index + 1}`,
  }));
}

/** A column whose dynamic filter the showcase edits: a number with a comparison or a range. */
export const SHOWCASE_FILTER_COLUMN: DataTableColumn = {
  name: 'age',
  label: 'LABELS.SHOWCASE_COLUMN_FILTER',
  dynamicFilterResponse: {
    columnName: 'age',
    jsonPath: null,
    columnType: 'NUMBER',
    filterTypes: ['GREATER_THAN', 'LESS_THAN', 'BETWEEN'],
  },
};

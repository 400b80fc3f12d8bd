import { categoryType } from '../records/grid-context';

/** One option of the vaccines page's type select. */
export interface VaccineTypeOption {
  /** The option's value. */
  id: number;
  /** Its label's key without the "LABELS." group. */
  label: string;
}

/** The certificate view's type id, selected when the page is created. */
export const CERTIFICATE_TYPE = 2;

/** The type select's options, in order. */
export const VACCINE_TYPE_OPTIONS: readonly VaccineTypeOption[] = [
  { id: CERTIFICATE_TYPE, label: 'CERTIFICATES' },
  { id: 0, label: 'VACCINE_REGULAR' },
  { id: 1, label: 'VACCINE_ADDITIONAL' },
];

/** The grid of both vaccination lists. */
export const VACCINATIONS_GRID_KEY = 'VACCINATIONS';

/** The vaccination grid's context for a type: its `category_type`, then the language. */
export function vaccinationsContext(typeId: number, language: string): Record<string, string> {
  return { category_type: categoryType(typeId), language };
}

/** A select value as a type id, or null when it names none of the options. */
export function toVaccineType(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return VACCINE_TYPE_OPTIONS.some((option) => option.id === id) ? (id as number) : null;
}

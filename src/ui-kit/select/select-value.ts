import { SelectCompareFn } from './select-types';

/**
 * Empty in the select's sense. In multiple mode: nothing, or a list or text of length 0. In single
 * mode only nothing is empty: 0, false and "" are values an option may stand for.
 */
export function isEmptySelectValue(value: unknown, multiple: boolean): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  return multiple && (typeof value === 'string' || Array.isArray(value)) && value.length === 0;
}

/** The bound value as the options see it, matched through `compareWith` when one is given. */
export function resolveSelectValue(
  value: unknown,
  optionValues: readonly unknown[],
  multiple: boolean,
  compareWith?: SelectCompareFn | null,
): unknown {
  if (isEmptySelectValue(value, multiple)) {
    return multiple ? [] : null;
  }
  if (!compareWith) {
    return value;
  }
  if (multiple) {
    const items = Array.isArray(value) ? value : [value];
    const matched = optionValues.flatMap((optionValue) =>
      items.filter((item) => compareWith(optionValue, item)).map(() => optionValue),
    );
    return matched.length > 0 ? matched : value;
  }
  const index = optionValues.findIndex((optionValue) => compareWith(optionValue, value));
  return index >= 0 ? optionValues[index] : value;
}

/** Same structure and same values; dates by their time. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.hasOwn(b, key) &&
        deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** Whether an option counts as chosen for the resolved value. */
export function isOptionSelected(
  optionValue: unknown,
  resolved: unknown,
  multiple: boolean,
): boolean {
  if (multiple) {
    return Array.isArray(resolved) && resolved.includes(optionValue);
  }
  return deepEqual(optionValue, resolved);
}

/** The label of a chosen option: its content text, else the value's name, label or text form. */
export function optionLabel(contentText: string, value: unknown): string {
  const text = contentText.trim();
  if (text) {
    return text;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const named = record['name'] ?? record['label'];
    if (named !== undefined && named !== null && named !== '') {
      return String(named).trim();
    }
  }
  return String(value ?? '').trim();
}

/** Loose equality as forms use it: a number equals its text form. */
function looselyEqual(a: unknown, b: unknown): boolean {
  return a == b;
}

function keyOf(value: unknown): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)['key']
    : undefined;
}

/** Whether a new option list still holds the value, loosely or by its `key`. */
export function optionsStillHold(value: unknown, optionValues: readonly unknown[]): boolean {
  return optionValues.some(
    (optionValue) =>
      looselyEqual(optionValue, value) ||
      (optionValue !== null &&
        typeof optionValue === 'object' &&
        value !== null &&
        typeof value === 'object' &&
        looselyEqual(keyOf(optionValue), keyOf(value))),
  );
}

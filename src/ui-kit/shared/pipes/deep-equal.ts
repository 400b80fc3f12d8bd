/** Whether two values are equal field by field, lists element by element, the rest strictly. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) {
    return false;
  }
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && deepEqual(aRecord[key], bRecord[key]));
}

/** Whether the other record carries every field of the item with a deeply equal value (it may carry more). */
export function carriesAllFields(other: unknown, item: unknown): boolean {
  if (typeof item !== 'object' || item === null || typeof other !== 'object' || other === null) {
    return deepEqual(other, item);
  }
  const otherRecord = other as Record<string, unknown>;
  return Object.entries(item).every(
    ([key, value]) => Object.hasOwn(otherRecord, key) && deepEqual(otherRecord[key], value),
  );
}

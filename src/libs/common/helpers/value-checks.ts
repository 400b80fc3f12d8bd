/** True when the value is null or absent. */
export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True when the value is neither null nor absent. */
export function isNotNullOrUndefined<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

/**
 * True for null or absent, an object or list without own properties, or a text
 * that is blank after trimming; numbers and truth values are never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (isNullOrUndefined(value)) {
    return true;
  }
  if (typeof value === 'string') {
    return value.trim() === '';
  }
  if (typeof value === 'object') {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** True for a plain (synchronous) function; async and generator functions do not count. */
export function isFunction(value: unknown): value is () => unknown {
  return (
    typeof value === 'function' && Object.prototype.toString.call(value) === '[object Function]'
  );
}

/** Calls the value with no arguments when it is a plain function; otherwise does nothing. */
export function callIfFunction(value: unknown): void {
  if (isFunction(value)) {
    value();
  }
}

/** A failure that the error handler answers with its status and `{ errorMessage }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The request body as an object of fields; anything else is a 400. */
export function bodyFields(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) {
    return {};
  }
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Request body must be an object');
  }
  return body as Record<string, unknown>;
}

/** A text field of a body, or a 400 when it is missing or not text. */
export function requiredText(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, `Field "${name}" is required`);
  }
  return value;
}

/** A whole number from a query text, or a 400 when it is not one within the bounds. */
export function wholeNumber(text: unknown, name: string, min: number, max: number): number {
  const value = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new HttpError(
      400,
      `Query parameter "${name}" must be a whole number from ${min} to ${max}`,
    );
  }
  return value;
}

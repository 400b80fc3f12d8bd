/** The translation key an error carries as its message, when it is the expected one; else the app's general error key. */
export function errorKeyOf(error: unknown, expectedKey: string): string {
  return error instanceof Error && error.message === expectedKey
    ? expectedKey
    : 'ERRORS.PROBLEM_WITH_APP';
}

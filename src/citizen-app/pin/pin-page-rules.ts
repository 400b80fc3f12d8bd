/** The input type of a PIN field: hidden digits unless the citizen asked to see them. */
export function pinInputType(shown: boolean): 'text' | 'password' {
  return shown ? 'text' : 'password';
}

/** The eye button's icon: what a tap will do to the digits. */
export function eyeIcon(shown: boolean): string {
  return shown ? 'eye-off-outline' : 'eye-outline';
}

/** The translation key an error carries as its message, when it is the expected one; else the app's general error key. */
export function errorKeyOf(error: unknown, expectedKey: string): string {
  return error instanceof Error && error.message === expectedKey
    ? expectedKey
    : 'ERRORS.PROBLEM_WITH_APP';
}

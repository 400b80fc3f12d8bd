/** The outcome of a profile switch, for a listener that wants to tell the citizen. */
export interface RoleChangeStatus {
  /** Whether the switch went through. */
  status: 'success' | 'error';
  /** A translation key after success, the failure's message after a failure. */
  message: string;
}

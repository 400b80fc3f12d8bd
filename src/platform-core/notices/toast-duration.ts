/** How long a toast stays when the configuration says nothing usable. */
export const DEFAULT_TOAST_DURATION = 2000;

/**
 * The toast duration that a configured value gives: the value in milliseconds when
 * it is a positive finite number (numeric text counts too), else the default, so a
 * zero, negative or garbled setting never makes toasts vanish or stay for ever.
 */
export function toastDurationFrom(value: unknown): number {
  const duration =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOAST_DURATION;
}

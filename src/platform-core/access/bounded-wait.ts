/** What `boundedWait` reports when the work did not settle in time. */
export const TIMED_OUT = Symbol('timed out');

/**
 * Waits for `work` at most `ms` milliseconds. Resolves its value, or `TIMED_OUT`
 * when it is still running, or rejects with its failure; the work itself goes on.
 */
export function boundedWait<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

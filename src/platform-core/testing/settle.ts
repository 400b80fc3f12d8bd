/**
 * The real `setTimeout`, taken when this file loads: before any test installs fake timers,
 * so `settle()` also works under `vi.useFakeTimers()`.
 */
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Waits until every pending promise callback has run, however long the chain: one real
 * macrotask only starts once the microtask queue is empty. Timers (fake or real) are not
 * advanced, so a test still controls time itself.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

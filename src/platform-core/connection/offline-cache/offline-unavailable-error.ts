/** The message of the failure when nothing is cached for a request. */
export const NO_CACHED_ITEM_MESSAGE = 'No cached item for request';

/** The failure of a request that the offline cache could not answer. */
export class OfflineUnavailableError extends Error {
  /** @param toastShown whether the citizen has already seen the offline toast for it */
  constructor(readonly toastShown: boolean) {
    super(NO_CACHED_ITEM_MESSAGE);
    this.name = 'OfflineUnavailableError';
  }
}

/** Whether the citizen has already been told of this failure (the offline toast), so a page adds none. */
export function failureAlreadyShown(failure: unknown): boolean {
  return failure instanceof OfflineUnavailableError && failure.toastShown;
}

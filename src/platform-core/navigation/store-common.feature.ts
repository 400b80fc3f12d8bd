import { createFeature, createReducer, on } from '@ngrx/store';

import { componentRefresh, componentRefreshReset } from './store-common.actions';

/** The store key of the feature. */
export const STORE_COMMON_FEATURE_KEY = 'store-common';

/** State of the "store-common" feature. */
export interface StoreCommonState {
  refreshComponent: boolean;
}

/** The state at start: no refresh asked for. */
export const initialStoreCommonState: StoreCommonState = { refreshComponent: false };

/** The "store-common" feature: the refresh flag and its reducer. */
export const storeCommonFeature = createFeature({
  name: STORE_COMMON_FEATURE_KEY,
  reducer: createReducer(
    initialStoreCommonState,
    on(componentRefresh, (state): StoreCommonState => ({ ...state, refreshComponent: true })),
    on(componentRefreshReset, (state): StoreCommonState => ({ ...state, refreshComponent: false })),
  ),
});

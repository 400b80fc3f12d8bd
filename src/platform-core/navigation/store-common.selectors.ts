import { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AppRouterState } from './router-state.serializer';
import { storeCommonFeature } from './store-common.feature';

/** The store key of the router slice. */
export const ROUTER_FEATURE_KEY = 'router';

/** The router slice, absent until the router binding has written it. */
export const selectRouterSlice = createFeatureSelector<
  RouterReducerState<AppRouterState> | undefined
>(ROUTER_FEATURE_KEY);

/** The recorded state of the current navigation. */
export const selectRouterState = createSelector(selectRouterSlice, (slice) => slice?.state);

/** The current query parameters. */
export const selectQueryParams = createSelector(selectRouterState, (state) => state?.queryParams);

/** The current route parameters. */
export const selectParams = createSelector(selectRouterState, (state) => state?.params);

/** The current URL with its query part. */
export const selectUrl = createSelector(selectRouterState, (state) => state?.url);

/** The current URL before its first "?". */
export const selectUrlWithoutQueryParams = createSelector(selectUrl, (url) =>
  url === undefined ? undefined : url.split('?')[0],
);

/** The current path's segments, without the empty piece before its leading "/". */
export const selectUrlSegments = createSelector(selectUrlWithoutQueryParams, (path) =>
  path === undefined ? undefined : path.split('/').slice(1),
);

/** Whether a component refresh was asked for. */
export const selectRefreshComponent = storeCommonFeature.selectRefreshComponent;

import { NavigationExtras, Params } from '@angular/router';
import { createAction, props } from '@ngrx/store';

/** What the navigation action carries. */
export interface RouterGoPayload {
  /** Path segments, as the router's navigate takes them. */
  path: unknown[];
  queryParams?: Params | null;
  extras?: NavigationExtras;
}

/** Navigates the router to a path with query parameters and options. */
export const routerGo = createAction('[Store Common] [Router] Go', props<RouterGoPayload>());

/** Steps back in the browser history. */
export const routerBack = createAction('[Store Common] [Router] Back');

/** Steps forward in the browser history. */
export const routerForward = createAction('[Store Common] [Router] Forward');

/** Asks listening components to refresh themselves. */
export const componentRefresh = createAction('[Store Common] [Component] Refresh');

/** Clears the refresh request once it has been acted on. */
export const componentRefreshReset = createAction('[Store Common] [Component] Refresh Reset]');

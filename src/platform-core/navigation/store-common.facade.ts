import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Params } from '@angular/router';
import { Store } from '@ngrx/store';

import {
  componentRefresh,
  componentRefreshReset,
  routerBack,
  routerForward,
  routerGo,
} from './store-common.actions';
import {
  selectParams,
  selectQueryParams,
  selectRefreshComponent,
  selectUrl,
  selectUrlSegments,
  selectUrlWithoutQueryParams,
} from './store-common.selectors';

/** The one way to read the router state and to navigate through the state store. */
@Injectable()
export class StoreCommonFacade {
  private readonly store = inject(Store);

  /** The current query parameters. */
  readonly queryParams$ = this.store.select(selectQueryParams);
  /** The current route parameters. */
  readonly params$ = this.store.select(selectParams);
  /** The current URL with its query part. */
  readonly url$ = this.store.select(selectUrl);
  /** The current URL before its first "?". */
  readonly urlWithoutQueryParams$ = this.store.select(selectUrlWithoutQueryParams);
  /** The current path split into segments. */
  readonly urlSegments$ = this.store.select(selectUrlSegments);
  /** Whether a component refresh was asked for. */
  readonly refreshComponent$ = this.store.select(selectRefreshComponent);

  /** Navigates to path segments with query parameters and options. */
  navigate(path: unknown[], queryParams?: Params | null, extras?: NavigationExtras): void {
    this.store.dispatch(routerGo({ path, queryParams, extras }));
  }

  /** Navigates to a URL given as text, split at "/" into path segments. */
  navigateByUrl(url: string, queryParams?: Params | null, extras?: NavigationExtras): void {
    this.store.dispatch(routerGo({ path: url.split('/'), queryParams, extras }));
  }

  /** Steps back in the browser history. */
  back(): void {
    this.store.dispatch(routerBack());
  }

  /** Steps forward in the browser history. */
  forward(): void {
    this.store.dispatch(routerForward());
  }

  /** Asks listening components to refresh. */
  refreshComponent(): void {
    this.store.dispatch(componentRefresh());
  }

  /** Clears the refresh request. */
  resetRefreshComponent(): void {
    this.store.dispatch(componentRefreshReset());
  }
}

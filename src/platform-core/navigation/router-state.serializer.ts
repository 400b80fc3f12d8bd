import { Injectable } from '@angular/core';
import { Params, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';

/** What the router slice records of each navigation. */
export interface AppRouterState {
  /** The URL with its query part. */
  url: string;
  /** The route parameters of the current (deepest) route. */
  params: Params;
  queryParams: Params;
}

/** Keeps only plain, serialisable router data in the store: url, params and queryParams. */
@Injectable()
export class AppRouterStateSerializer implements RouterStateSerializer<AppRouterState> {
  /** Reduces a router snapshot to the recorded fields. */
  serialize(routerState: RouterStateSnapshot): AppRouterState {
    let route = routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    return {
      url: routerState.url,
      params: { ...route.params },
      queryParams: { ...routerState.root.queryParams },
    };
  }
}

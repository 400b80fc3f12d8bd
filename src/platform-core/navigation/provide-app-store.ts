import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { AppRouterStateSerializer } from './router-state.serializer';
import { ROUTER_FEATURE_KEY } from './store-common.selectors';

/** What the root store setup needs to know of the build. */
export interface AppStoreOptions {
  /** A production build: the developer tools only log. */
  production: boolean;
}

/**
 * The root state store: run-time checks that state and actions are never changed
 * in place and that state stays serialisable, the effects, the router binding that
 * records url, params and queryParams in the slice "router", and the developer tools.
 */
export function provideAppStore(options: AppStoreOptions): EnvironmentProviders[] {
  return [
    provideStore(
      { [ROUTER_FEATURE_KEY]: routerReducer },
      {
        runtimeChecks: {
          strictStateImmutability: true,
          strictActionImmutability: true,
          strictActionSerializability: false,
          strictStateSerializability: true,
        },
      },
    ),
    provideEffects(),
    provideRouterStore({ serializer: AppRouterStateSerializer }),
    provideStoreDevtools({ maxAge: 25, logOnly: options.production }),
  ];
}

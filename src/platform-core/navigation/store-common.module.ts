import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { RouterEffects } from './router.effects';
import { StoreCommonFacade } from './store-common.facade';
import { storeCommonFeature } from './store-common.feature';

/** The router-state store feature: the "store-common" reducer, the router effects and the facade. */
@NgModule({
  providers: [provideState(storeCommonFeature), provideEffects(RouterEffects), StoreCommonFacade],
})
export class StoreCommonModule {}

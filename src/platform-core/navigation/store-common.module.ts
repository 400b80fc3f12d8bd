import { NgModule } from '@angular/core';

/** The router-state store feature. */
@NgModule({})
export class StoreCommonModule {}

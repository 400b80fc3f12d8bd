import { NgModule } from '@angular/core';

/** Server-defined dynamic grids and their filter bar. */
@NgModule({})
export class DynamicGridModule {}

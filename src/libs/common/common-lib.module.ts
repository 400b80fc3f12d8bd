import { NgModule } from '@angular/core';

/** The translate pipe for every feature module. */
@NgModule({})
export class CommonLibModule {}

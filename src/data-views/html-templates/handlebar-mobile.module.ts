import { NgModule } from '@angular/core';

/** Server HTML templates shown on the phone. */
@NgModule({})
export class HandlebarMobileModule {}

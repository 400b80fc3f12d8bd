import { NgModule } from '@angular/core';

/** An empty module kept for the feature modules that expect it. */
@NgModule({})
export class MobileSharedInnerModule {}

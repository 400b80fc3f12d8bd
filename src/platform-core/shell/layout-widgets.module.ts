import { NgModule } from '@angular/core';

/** The widget modules that the shell pages share. */
@NgModule({})
export class LayoutWidgetsModule {}

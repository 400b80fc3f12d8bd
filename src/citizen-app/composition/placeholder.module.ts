import { NgModule } from '@angular/core';

/** An empty module kept for the imports that expect it. */
@NgModule({})
export class PlaceholderModule {}

import { NgModule } from '@angular/core';

import { TranslatePipe } from './translate.pipe';

/** Makes the `translate` pipe available to every module that imports it. */
@NgModule({
  imports: [TranslatePipe],
  exports: [TranslatePipe],
})
export class CommonLibModule {}

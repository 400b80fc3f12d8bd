import { DialogModule } from '@angular/cdk/dialog';
import { NgModule } from '@angular/core';

import { SharedModule } from '../../../ui-kit/shared/shared.module';
import { HandlebarWebComponent } from './handlebar-web.component';

/** The web element of server HTML and the dialogs its markup opens. */
@NgModule({
  imports: [DialogModule, SharedModule, HandlebarWebComponent],
  exports: [HandlebarWebComponent],
})
export class HandlebarWebModule {}

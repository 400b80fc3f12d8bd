import { DialogModule } from '@angular/cdk/dialog';
import { NgModule } from '@angular/core';

import { SharedModule } from '../../../ui-kit/shared/shared.module';
import { HandlebarWebComponent } from './handlebar-web.component';
import { RenderHtmlTemplateDialogComponent } from './render-html-template-dialog.component';
import { WEB_TEMPLATE_DIALOG_COMPONENT } from './web-template-dialog.token';

/** The web element of server HTML and the dialogs its markup opens. */
@NgModule({
  imports: [DialogModule, SharedModule, HandlebarWebComponent],
  exports: [HandlebarWebComponent],
  providers: [
    { provide: WEB_TEMPLATE_DIALOG_COMPONENT, useValue: RenderHtmlTemplateDialogComponent },
  ],
})
export class HandlebarWebModule {}

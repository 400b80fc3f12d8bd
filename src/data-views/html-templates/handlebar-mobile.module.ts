/*
 * Bundles the four handlebar elements for import as one unit and binds the dialog token to
 * `HandlebarPopupComponent`. `HandlebarMobileComponent` injects that token and passes it on to the
 * template functions, so the element needs no import of the popup, which itself imports the
 * element.
 */
import { DialogModule } from '@angular/cdk/dialog';
import { NgModule } from '@angular/core';

import { SharedModule } from '../../ui-kit/shared/shared.module';
import { HANDLEBAR_DIALOG_COMPONENT } from './collectors/dialog-provider-tokens';
import { HandlebarMobileComponent } from './handlebar-mobile/handlebar-mobile.component';
import { HandlebarPopupComponent } from './handlebar-popup/handlebar-popup.component';
import { HandlebarRenderComponent } from './handlebar-render/handlebar-render.component';
import { HandlebarTemplateComponent } from './handlebar-template/handlebar-template.component';

/**
 * Spread into both imports and exports below, so an element added here is re-exported as well.
 */
const ELEMENTS = [
  HandlebarMobileComponent,
  HandlebarTemplateComponent,
  HandlebarRenderComponent,
  HandlebarPopupComponent,
];

/** Server HTML templates shown on the phone, and the dialog that markup opens. */
@NgModule({
  imports: [SharedModule, DialogModule, ...ELEMENTS],
  exports: [...ELEMENTS],
  providers: [{ provide: HANDLEBAR_DIALOG_COMPONENT, useValue: HandlebarPopupComponent }],
})
export class HandlebarMobileModule {}

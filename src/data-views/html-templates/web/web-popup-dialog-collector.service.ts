import { Injectable, Type, inject } from '@angular/core';

import { ComponentRegistry } from '../collectors/component-registry';
import { WEB_POPUP_DIALOG_PROVIDER_TOKEN } from './web-popup-dialog-provider.token';

/** The dialog components that web markup may open, by selector; built once, when first used. */
@Injectable({ providedIn: 'root' })
export class WebPopupDialogCollectorService {
  private readonly registry = new ComponentRegistry(
    inject(WEB_POPUP_DIALOG_PROVIDER_TOKEN, { optional: true }),
  );

  /** The dialog component registered under the selector; fails when there is none. */
  getPopupDialogComponentFactory(selector: string): Type<unknown> {
    const component = this.registry.find(selector);
    if (!component) {
      throw new Error(`Component with selector ${selector} not found!`);
    }
    return component;
  }
}

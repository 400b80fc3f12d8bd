import { Injectable, Type, inject } from '@angular/core';

import { ComponentRegistry } from './component-registry';
import { POPUP_DIALOG_PROVIDER_TOKEN } from './dialog-provider-tokens';

/** The dialog components that phone markup may open with `openDialog`. */
@Injectable({ providedIn: 'root' })
export class PopupDialogCollectorService {
  private readonly registry = new ComponentRegistry(
    inject(POPUP_DIALOG_PROVIDER_TOKEN, { optional: true }),
  );

  /** The dialog component registered under the selector, or null. */
  getPopupDialogComponentFactory(selector: string): Type<unknown> | null {
    return this.registry.find(selector);
  }
}

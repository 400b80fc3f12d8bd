import { Injectable, Type, inject } from '@angular/core';

import { ComponentRegistry } from './component-registry';
import { POPOVER_DIALOG_PROVIDER_TOKEN } from './dialog-provider-tokens';

/** The popover components that markup may open with `openPopover`. */
@Injectable({ providedIn: 'root' })
export class PopoverDialogCollectorService {
  private readonly registry = new ComponentRegistry(
    inject(POPOVER_DIALOG_PROVIDER_TOKEN, { optional: true }),
  );

  /**
   * The popover component registered under the selector, fetched first when it is
   * registered lazily; null when nothing is registered under it.
   */
  getPopoverDialogComponentFactory(selector: string): Promise<Type<unknown> | null> {
    return this.registry.resolve(selector);
  }
}

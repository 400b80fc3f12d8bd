import { InjectionToken } from '@angular/core';
import { IndividualConfig } from 'ngx-toastr';

/** Options of one overlay toast kind. */
export type OverlayToastOptions = Partial<IndividualConfig>;

/** Per-kind options of the overlay toasts. */
export interface OverlayNotificationConfig {
  /** Options by toast kind; a kind left out uses the component's defaults. */
  config: {
    successConfig?: OverlayToastOptions;
    errorConfig?: OverlayToastOptions;
    infoConfig?: OverlayToastOptions;
    warningConfig?: OverlayToastOptions;
  };
}

/** Optional per-kind options of `OverlayNotificationService`; the app provides none. */
export const OVERLAY_NOTIFICATION_CONFIG = new InjectionToken<OverlayNotificationConfig>(
  'OVERLAY_NOTIFICATION_CONFIG',
);

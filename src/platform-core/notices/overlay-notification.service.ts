/*
 * Translates a message key and a title key and hands both to ngx-toastr as one of four toast
 * kinds. The public methods differ only in the kind they pass to `show`, which also picks the
 * options: the caller's if given, else those configured for that kind.
 */
import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';

import { TranslateService } from '../i18n/translate.service';
import {
  OVERLAY_NOTIFICATION_CONFIG,
  OverlayNotificationConfig,
  OverlayToastOptions,
} from './overlay-notification-config';

/**
 * Each name is both a `ToastrService` method and the stem of a configuration key, as `error` gives
 * `errorConfig`, so renaming one breaks both lookups.
 */
type OverlayKind = 'success' | 'error' | 'info' | 'warning';

/** Overlay toasts with a translated message and title, used by the data views. */
@Injectable({ providedIn: 'root' })
export class OverlayNotificationService {
  private readonly toastr = inject(ToastrService);
  private readonly translateService = inject(TranslateService);
  /**
   * Null when the token has no provider; without `optional`, creating the service would then
   * throw.
   */
  private readonly configuration: OverlayNotificationConfig | null = inject(
    OVERLAY_NOTIFICATION_CONFIG,
    {
      optional: true,
    },
  );

  /** A success overlay toast. */
  success(messageKey: string, titleKey = '', options?: OverlayToastOptions): void {
    this.show('success', messageKey, titleKey, options);
  }

  /** An error overlay toast. */
  error(messageKey: string, titleKey = '', options?: OverlayToastOptions): void {
    this.show('error', messageKey, titleKey, options);
  }

  /** An informational overlay toast. */
  info(messageKey: string, titleKey = '', options?: OverlayToastOptions): void {
    this.show('info', messageKey, titleKey, options);
  }

  /** A warning overlay toast. */
  warning(messageKey: string, titleKey = '', options?: OverlayToastOptions): void {
    this.show('warning', messageKey, titleKey, options);
  }

  private show(
    kind: OverlayKind,
    messageKey: string,
    titleKey: string,
    options?: OverlayToastOptions,
  ): void {
    const message = this.translateService.translate(messageKey);
    const title = this.translateService.translate(titleKey);
    // The caller's options replace the configured ones whole and are not merged: `{ timeOut: 1 }`
    // drops any other configured setting, and so does `{}`.
    this.toastr[kind](message, title, options ?? this.configuredOptions(kind));
  }

  private configuredOptions(kind: OverlayKind): OverlayToastOptions | undefined {
    return this.configuration?.config?.[`${kind}Config`];
  }
}

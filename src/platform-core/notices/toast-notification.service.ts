import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular';

import { ConfigModuleKeys } from '../config/config-keys';
import { SystemConfigurationService } from '../config/system-configuration.service';
import { TranslateService } from '../i18n/translate.service';
import { DEFAULT_TOAST_DURATION, toastDurationFrom } from './toast-duration';

const DURATION_SETTING = 'toasterNotificationDuration';
const PROBLEM_WITH_APP = 'ERRORS.PROBLEM_WITH_APP';
/** The name of the toast's icon-only close button. */
const CLOSE_LABEL = 'A11Y.CLOSE';
/** The app's bottom bar, when shown: toasts open above it so they never cover its buttons. */
export const TOAST_ANCHOR_ID = 'app-bottom-bar';

/** Toasts of the app's own screens: a translated message at the bottom with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastNotificationService {
  private readonly toastController = inject(ToastController);
  private readonly translateService = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private duration: number;

  constructor() {
    this.duration = DEFAULT_TOAST_DURATION;
    inject(SystemConfigurationService)
      .getConfig(ConfigModuleKeys.NOTIFICATIONS)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((settings) => {
        if (DURATION_SETTING in settings) {
          this.duration = toastDurationFrom(settings[DURATION_SETTING]);
        }
      });
  }

  /** An informational toast with the translation of the key. */
  info(key: string): Promise<void> {
    return this.show(key, 'dark');
  }

  /** An error toast: the key translated, or "ERRORS.PROBLEM_WITH_APP" for an error record (or anything but a key). */
  error(keyOrError: unknown): Promise<void> {
    const key = typeof keyOrError === 'string' && keyOrError !== '' ? keyOrError : PROBLEM_WITH_APP;
    return this.show(key, 'danger');
  }

  /** A success toast with the translation of the key. */
  success(key: string): Promise<void> {
    return this.show(key, 'success');
  }

  private async show(key: string, color: string): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: this.translateService.translate(key),
        color,
        duration: this.duration,
        position: 'bottom',
        positionAnchor: this.document.getElementById(TOAST_ANCHOR_ID) ?? undefined,
        buttons: [
          {
            icon: 'close-outline',
            role: 'cancel',
            htmlAttributes: { 'aria-label': this.translateService.translate(CLOSE_LABEL) },
          },
        ],
      });
      await toast.present();
    } catch (failure: unknown) {
      console.error(`ToastNotificationService: the toast "${key}" could not be shown`, failure);
    }
  }
}

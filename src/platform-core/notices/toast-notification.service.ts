import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ConfigModuleKeys } from '../config/config-keys';
import { SystemConfigurationService } from '../config/system-configuration.service';
import { TranslateService } from '../i18n/translate.service';
import { DEFAULT_TOAST_DURATION, toastDurationFrom } from './toast-duration';

const DURATION_SETTING = 'toasterNotificationDuration';
const PROBLEM_WITH_APP = 'ERRORS.PROBLEM_WITH_APP';

/** Toasts of the app's own screens: a translated message at the bottom with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastNotificationService {
  private readonly injector = inject(Injector);
  private readonly translateService = inject(TranslateService);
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
      // The toast's code comes with the first toast: the start-up does without it.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: this.translateService.translate(key),
        color,
        duration: this.duration,
        position: 'bottom',
        buttons: [{ icon: 'close-outline', role: 'cancel' }],
      });
      await toast.present();
    } catch (failure: unknown) {
      console.error(`ToastNotificationService: the toast "${key}" could not be shown`, failure);
    }
  }
}

import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ToastController } from '@ionic/angular/toast-controller';

import { ConfigModuleKeys } from '../config/config-keys';
import { SystemConfigurationService } from '../config/system-configuration.service';
import { TranslateService } from '../i18n/translate.service';
import { LoggerService } from '../logging/logger.service';
import { DEFAULT_TOAST_DURATION, toastDurationFrom } from './toast-duration';

const DURATION_SETTING = 'toasterNotificationDuration';
const PROBLEM_WITH_APP = 'ERRORS.PROBLEM_WITH_APP';
/** The name of the toast's icon-only close button. */
const CLOSE_LABEL = 'A11Y.CLOSE';
/** The app's bottom bar, when shown: toasts open above it so they never cover its buttons. */
export const TOAST_ANCHOR_ID = 'app-bottom-bar';

/**
 * Toasts of the app's own screens: a translated message at the bottom with a close button.
 * A toast that is already on screen is not shown a second time beside itself.
 */
@Injectable({ providedIn: 'root' })
export class ToastNotificationService {
  private readonly injector = inject(Injector);
  /**
   * The toast's code, out of the start-up bundle but fetched as soon as the service
   * starts, so that a toast can show when the network has gone since.
   */
  private toastController = this.loadToastController();
  private readonly translateService = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);
  /** The kind and key of every toast on screen (or being created) now. */
  private readonly shown = new Set<string>();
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
    const identity = `${color}:${key}`;
    if (this.shown.has(identity)) {
      return;
    }
    this.shown.add(identity);
    try {
      const controller = await this.toastController;
      const toast = await controller.create({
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
      void toast.onDidDismiss().finally(() => this.shown.delete(identity));
      await toast.present();
    } catch (failure: unknown) {
      this.shown.delete(identity);
      // A fetch of the toast's code that failed (offline at start) is tried again next time.
      this.toastController = this.loadToastController();
      this.logger.error(`ToastNotificationService: the toast "${key}" could not be shown`, failure);
    }
  }

  private loadToastController(): Promise<ToastController> {
    const loading = import('@ionic/angular/toast-controller').then((module) =>
      this.injector.get(module.ToastController),
    );
    // Reported by the toast that waits for it, not as an unhandled rejection.
    loading.catch(() => undefined);
    return loading;
  }
}

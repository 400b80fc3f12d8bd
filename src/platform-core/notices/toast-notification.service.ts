import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { TranslateService } from '../i18n/translate.service';

/** Toasts of the app's own screens: a translated message with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastNotificationService {
  private duration = 2000;

  constructor(
    private readonly toastController: ToastController,
    private readonly translateService: TranslateService,
  ) {}

  /** An informational toast. */
  info(key: string): Promise<void> {
    return this.show(key, 'dark');
  }

  /** An error toast; an error record shows "ERRORS.PROBLEM_WITH_APP". */
  error(keyOrError: unknown): Promise<void> {
    const key = typeof keyOrError === 'string' ? keyOrError : 'ERRORS.PROBLEM_WITH_APP';
    return this.show(key, 'danger');
  }

  /** A success toast. */
  success(key: string): Promise<void> {
    return this.show(key, 'success');
  }

  private async show(key: string, color: string): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translateService.translate(key),
      color,
      duration: this.duration,
      buttons: [{ icon: 'close-outline', role: 'cancel' }],
    });
    await toast.present();
  }
}

import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../i18n/translate.service';
import { LoggerService } from '../logging/logger.service';

/** The app's loading overlay for long actions: the "crescent" spinner with a translated text. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly logger = inject(LoggerService);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /**
   * Shows the overlay with the given text, by default "LABELS.LOADING" translated.
   * Resolves null (and logs) when it cannot be shown, so the work goes on without it.
   */
  async show(message?: string): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await this.loadingController.create({
        spinner: 'crescent',
        message: message ?? this.translate.translate('LABELS.LOADING'),
      });
      await overlay.present();
      return overlay;
    } catch (failure) {
      this.logger.error('The loading overlay could not be shown:', describeFailure(failure));
      return null;
    }
  }
}

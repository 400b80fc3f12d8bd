import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** A shown loading overlay, handed back so that its own caller can take it away. */
export type LoadingOverlay = Pick<HTMLIonLoadingElement, 'dismiss'>;

/** The loading overlay of the data views: the "crescent" spinner with "Loading..." or no text. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  /**
   * Shows a loading overlay with the CSS class and, when `withMessage`, the translated
   * "LABELS.LOADING" followed by "..."; resolves the overlay once it is shown, or null
   * (logged) when it could not be shown, so the caller's work goes on without it.
   */
  async present(cssClass?: string, withMessage = true): Promise<LoadingOverlay | null> {
    try {
      const overlay = await this.loadingController.create({
        spinner: 'crescent',
        cssClass,
        message: withMessage ? `${this.translate.translate('LABELS.LOADING')}...` : '',
      });
      await overlay.present();
      return overlay;
    } catch (failure) {
      this.logger.error(
        'LoadingService.present: the overlay could not be shown',
        describeFailure(failure),
      );
      return null;
    }
  }

  /**
   * Takes the given overlay away, so that a caller never removes an overlay that someone
   * else put up; without one, the topmost overlay goes. Resolves when it is gone; a
   * failure is logged, never thrown, so the caller's own work is not interrupted.
   */
  async dismiss(overlay?: LoadingOverlay | null): Promise<void> {
    try {
      if (overlay) {
        await overlay.dismiss();
      } else if (overlay === undefined) {
        await this.loadingController.dismiss();
      }
    } catch (failure) {
      this.logger.warn(
        'LoadingService.dismiss: the overlay could not be removed',
        describeFailure(failure),
      );
    }
  }
}

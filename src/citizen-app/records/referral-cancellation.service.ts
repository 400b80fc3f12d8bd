import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { CancelReferralService } from './cancel-referral.service';

/**
 * Runs a confirmed cancellation to its end: the overlay, the request, then home with a success
 * toast, or one error toast. It lives on after the confirmation popover has gone.
 */
@Injectable({ providedIn: 'root' })
export class ReferralCancellationService {
  private readonly cancelReferralService = inject(CancelReferralService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastNotificationService);
  private readonly navController = inject(NavController);
  private readonly logger = inject(LoggerService);

  /** Cancels the referral under a loading overlay; resolves when the outcome is shown. */
  async cancel(referralId: number | string): Promise<void> {
    const overlay = await this.loadingOverlay.show();
    try {
      await firstValueFrom(this.cancelReferralService.cancelReferral(referralId));
    } catch (failure: unknown) {
      this.logger.error('CancelReferralService.cancelReferral:', describeFailure(failure));
      await dismissOverlay(overlay);
      await this.toast.error('ERRORS.ERROR');
      return;
    }
    await dismissOverlay(overlay);
    // As root: the list pages on the stack go, so a list opened again shows the row gone.
    await this.navController.navigateRoot('/');
    await this.toast.success('SUCCESSES.SUCCESSFULLY_CANCELLED_REFERRAL');
  }
}

/** Dismisses the overlay this flow presented (never another one); one already gone is no fault. */
async function dismissOverlay(overlay: HTMLIonLoadingElement | null): Promise<void> {
  await overlay?.dismiss().catch(() => undefined);
}

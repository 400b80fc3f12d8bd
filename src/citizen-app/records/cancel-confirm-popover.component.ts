import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { ReferralCancellationService } from './referral-cancellation.service';

/** The dismiss record of the cancel confirmation. */
export interface CancelConfirmResult {
  isConfirm: boolean;
}

/** Asks before a referral is cancelled; opened by a grid row's markup with the referral's id. */
@Component({
  // The server's markup opens this popover by this exact name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'CancelConfirmPopover',
  imports: [CommonLibModule, IonButton, IonContent, IonText],
  templateUrl: './cancel-confirm-popover.component.html',
  styleUrl: './referral-popovers.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelConfirmPopover {
  private readonly popoverController = inject(PopoverController);
  private readonly cancellation = inject(ReferralCancellationService);

  /** The referral to cancel, set by the opener. */
  @Input() referralId: number | string | null = null;
  /** The popover element that shows this component, set by the toolkit. */
  popover?: HTMLIonPopoverElement;

  /** Closes at once and cancels the referral; the outcome is shown after the popover has gone. */
  onConfirm(): void {
    const referralId = this.referralId;
    this.dismiss({ isConfirm: true });
    if (referralId === null || referralId === undefined || referralId === '') {
      return;
    }
    void this.cancellation.cancel(referralId);
  }

  /** Closes without cancelling. */
  onCancel(): void {
    this.dismiss({ isConfirm: false });
  }

  private dismiss(result: CancelConfirmResult): void {
    const dismissal = this.popover
      ? this.popover.dismiss(result)
      : this.popoverController.dismiss(result);
    dismissal.catch(() => undefined);
  }
}

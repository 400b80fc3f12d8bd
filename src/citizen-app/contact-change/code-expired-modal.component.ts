import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** The CSS class of the expiry modal. */
export const CODE_EXPIRED_MODAL_CLASS = 'code-expired-modal';

/** How the expiry modal was closed: a new code asked for, or the change given up. */
export type CodeExpiredResult = { resend: true } | { cancel: true };

/** Tells the citizen that the pending code is too old and offers a new one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'code-expired-modal',
  imports: [IonContent, IonButton, CommonLibModule],
  templateUrl: './code-expired-modal.component.html',
  styleUrl: './code-expired-modal.component.scss',
})
export class CodeExpiredModalComponent {
  private readonly logger = inject(LoggerService);
  private readonly modalController = inject(ModalController);

  /** Closes the modal asking for a new code. */
  resend(): Promise<void> {
    return this.close({ resend: true });
  }

  /** Closes the modal giving up the change. */
  cancel(): Promise<void> {
    return this.close({ cancel: true });
  }

  private async close(result: CodeExpiredResult): Promise<void> {
    try {
      await this.modalController.dismiss(result);
    } catch (failure) {
      this.logger.error(
        'CodeExpiredModalComponent: the modal could not be closed:',
        describeFailure(failure),
      );
    }
  }
}

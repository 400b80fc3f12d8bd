/*
 * Shows a button that fetches the report-a-problem sheet on demand and presents it as a modal. The
 * sheet's code is imported inside open(), which keeps it out of the start-up bundle. A failed
 * fetch or presentation is logged and shown as a toast, and the button stays usable.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { LoggerService } from '../../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../../platform-core/notices/toast-notification.service';
import { assetIcons } from '../asset-icons';

/** The bottom bar's button that opens how to report a problem. */
@Component({
  selector: 'feedback-button',
  imports: [IonButton, IonIcon, CommonLibModule],
  templateUrl: './feedback-button.component.html',
  styleUrl: './feedback-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackButtonComponent {
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);
  /**
   * True from the tap until the sheet is presented or has failed.
   */
  private opening = false;

  constructor() {
    addIcons(assetIcons('flag-outline'));
  }

  /** Opens the sheet (fetching it the first time); a second tap while it opens does nothing. */
  async open(): Promise<void> {
    if (this.opening) {
      return;
    }
    // Set before the first await, so a second tap during the fetch already sees it.
    this.opening = true;
    try {
      const { ReportProblemSheetComponent } = await import('./report-problem-sheet.component');
      // The sheet opens at half height; it can be dragged to full height, or down to 0, which
      // dismisses it.
      const sheet = await this.modals.create({
        component: ReportProblemSheetComponent,
        initialBreakpoint: 0.5,
        breakpoints: [0, 0.5, 1],
      });
      await sheet.present();
    } catch (failure) {
      this.logger.error('The report-a-problem sheet could not be opened.', failure);
      void this.toasts.error(failure);
    } finally {
      // Cleared after a failure too, otherwise the button would stay dead.
      this.opening = false;
    }
  }
}

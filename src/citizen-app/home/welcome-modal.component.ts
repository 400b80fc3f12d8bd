import { Component, Input, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { toTitleCase } from './title-case';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** The greeting a citizen sees on the first home visit after signing in. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'welcome-modal',
  imports: [IonContent, IonButton, CommonLibModule],
  templateUrl: './welcome-modal.component.html',
  styleUrl: './welcome-modal.component.scss',
})
export class WelcomeModalComponent {
  private readonly logger = inject(LoggerService);
  private readonly modalController = inject(ModalController);
  private readonly storage = inject(StorageService);

  /** The citizen's first name. */
  @Input() name = '';

  /** The first name as the greeting shows it. */
  get greetingName(): string {
    return toTitleCase(this.name);
  }

  /** Closes the modal and, once it is closed, remembers that the citizen was welcomed. */
  async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch (failure) {
      this.logger.error(
        'WelcomeModalComponent: the modal could not be closed:',
        describeFailure(failure),
      );
    }
    try {
      await this.storage.setItemWithPromiseString(StorageKeys.IS_WELCOMED, 'true');
    } catch (failure) {
      // The in-memory copy still holds the flag for this run.
      this.logger.error(
        'WelcomeModalComponent: the welcome could not be stored:',
        describeFailure(failure),
      );
    }
  }
}

import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { AppPort } from '../../../platform-core/bridge/app.port';
import { AppUpdatePort } from '../../../platform-core/bridge/app-update.port';
import { LoggerService } from '../../../platform-core/logging/logger.service';

/** The page that asks for a newer version from the store; it has no way to be closed. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'update-app',
  imports: [IonContent, IonButton, CommonLibModule],
  templateUrl: './update-app.component.html',
  styleUrl: './update-app.component.scss',
})
export class UpdateAppComponent {
  private readonly logger = inject(LoggerService);
  private readonly appUpdate = inject(AppUpdatePort);
  private readonly app = inject(AppPort);

  /** Opens the app's page in the phone's app store. */
  downloadNewVersion(): void {
    this.appUpdate
      .openAppStore()
      .catch((error: unknown) =>
        this.logger.error('UpdateApp: the app store could not be opened.', error),
      );
  }

  /** Ends the app. */
  closeApp(): void {
    this.app
      .exitApp()
      .catch((error: unknown) =>
        this.logger.error('UpdateApp: the app could not be closed.', error),
      );
  }
}

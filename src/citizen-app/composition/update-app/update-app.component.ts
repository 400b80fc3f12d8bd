import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { AppPort } from '../../../platform-core/bridge/app.port';
import { AppUpdatePort } from '../../../platform-core/bridge/app-update.port';

/** The page that asks for a newer version from the store; it has no way to be closed. */
@Component({
  selector: 'update-app',
  imports: [IonContent, IonButton, CommonLibModule],
  templateUrl: './update-app.component.html',
  styleUrl: './update-app.component.scss',
})
export class UpdateAppComponent {
  private readonly appUpdate = inject(AppUpdatePort);
  private readonly app = inject(AppPort);

  /** Opens the app's page in the phone's app store. */
  downloadNewVersion(): void {
    this.appUpdate.openAppStore().catch((error: unknown) => console.error(error));
  }

  /** Ends the app. */
  closeApp(): void {
    this.app.exitApp().catch((error: unknown) => console.error(error));
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { TranslateService } from '../../../platform-core/i18n/translate.service';
import { ServerHtmlPipe } from '../../../platform-core/server-html/server-html.pipe';
import { assetIcons } from '../asset-icons';

/**
 * How to report a problem, as a sheet. It comes in its own chunk, with the sanitiser its
 * server HTML text needs, fetched when the citizen first opens it.
 */
@Component({
  selector: 'report-problem-sheet',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    CommonLibModule,
    ServerHtmlPipe,
  ],
  templateUrl: './report-problem-sheet.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportProblemSheetComponent {
  private readonly modals = inject(ModalController);

  /** The sheet's HTML text, translated in the language active when the sheet opens. */
  readonly reportProblem = inject(TranslateService).translate('PARAGRAPHS.REPORT_A_PROBLEM');

  constructor() {
    addIcons(assetIcons('close-outline'));
  }

  /** Closes the sheet. */
  close(): void {
    void this.modals.dismiss();
  }
}

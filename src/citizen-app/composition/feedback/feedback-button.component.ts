import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { ServerHtmlPipe } from '../../../platform-core/server-html/server-html.pipe';
import { TranslateService } from '../../../platform-core/i18n/translate.service';
import { assetIcons } from '../asset-icons';

/** The bottom bar's button that opens how to report a problem. */
@Component({
  selector: 'feedback-button',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonModal,
    IonTitle,
    IonToolbar,
    CommonLibModule,
    ServerHtmlPipe,
  ],
  templateUrl: './feedback-button.component.html',
  styleUrl: './feedback-button.component.scss',
})
export class FeedbackButtonComponent {
  private readonly translateService = inject(TranslateService);

  /** The sheet's HTML text, translated when the sheet opens. */
  reportProblem = '';
  /** Whether the sheet is open. */
  readonly isOpen = signal(false);

  constructor() {
    addIcons(assetIcons('close-outline', 'flag-outline'));
  }

  /** Translates the sheet's text in the language active now. */
  translate(): void {
    this.reportProblem = this.translateService.translate('PARAGRAPHS.REPORT_A_PROBLEM');
  }

  /** Opens the sheet with a fresh translation. */
  open(): void {
    this.translate();
    this.isOpen.set(true);
  }

  /** Closes the sheet. */
  close(): void {
    this.isOpen.set(false);
  }
}

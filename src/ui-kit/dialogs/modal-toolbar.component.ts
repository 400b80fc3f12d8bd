import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { CommonLibModule } from '../../libs/common/common-lib.module';

/**
 * The header of an Ionic modal or sheet: its translated title (which also names the
 * modal for screen readers) and a named close button.
 */
@Component({
  selector: 'modal-toolbar',
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, CommonLibModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titleKey() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="close-button"
            (click)="closed.emit()"
            [attr.aria-label]="'LABELS.CLOSE' | translate"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalToolbarComponent {
  /** The translation key of the title. */
  readonly titleKey = input.required<string>();
  /** The close button was pressed; the modal decides how to close. */
  readonly closed = output<void>();

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }
}

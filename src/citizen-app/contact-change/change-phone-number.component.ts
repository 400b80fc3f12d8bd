/*
 * Binds the shared contact-change page to phone numbers: the template, the form and the send and
 * submit steps are those of `ContactChangePage`, and `PHONE_PAGE_SETTINGS` supplies the field
 * names, validators, channel and message keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { ContactChangePage } from './contact-change-page';
import { PHONE_PAGE_SETTINGS } from './contact-page-settings';

/** Changes the phone number the back end keeps, confirmed by a code sent by SMS. */
@Component({
  selector: 'change-phone-number',
  imports: [IonContent, IonInput, IonButton, IonText, ReactiveFormsModule, CommonLibModule],
  templateUrl: './contact-change-page.html',
  styleUrl: './contact-change-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePhoneNumberComponent extends ContactChangePage {
  constructor() {
    // The base constructor builds the form from these settings straight away, so they must arrive
    // through `super`.
    super(PHONE_PAGE_SETTINGS);
  }
}

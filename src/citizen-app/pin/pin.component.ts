import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { PinInputComponent } from '../../ui-kit/pin-input/pin-input.component';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PinAuthService } from '../../platform-core/pin/pin-auth.service';
import { buildCreatePinForm, buildEnterPinForm, CreatePinForm, EnterPinForm } from './pin-forms';
import { errorKeyOf } from './pin-page-rules';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { LoggerService } from '../../platform-core/logging/logger.service';

const HOME_URL = '/home';
const WRONG_PIN = 'ERRORS.WRONG_PIN';

/** Asks for the stored PIN, or for a new one twice when none is stored. */
@Component({
  selector: 'pin-page',
  imports: [
    IonContent,
    IonButton,
    IonText,
    ReactiveFormsModule,
    CommonLibModule,
    PinInputComponent,
  ],
  templateUrl: './pin.component.html',
  styleUrl: './pin.component.scss',
})
export class PinComponent {
  private readonly logger = inject(LoggerService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly pinAuth = inject(PinAuthService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastNotificationService);

  /** Whether a PIN is stored: the enter form then, else the create form. */
  readonly hasPin = signal(false);
  /** Whether the stored PIN has been looked up since the page was last shown. */
  readonly loaded = signal(false);
  /** The enter form while a PIN is stored. */
  readonly enterForm = signal<EnterPinForm | null>(null);
  /** The create form while no PIN is stored. */
  readonly createForm = signal<CreatePinForm | null>(null);

  /** Each time the page is about to be shown, follows a PIN created or removed meanwhile. */
  async ionViewWillEnter(): Promise<void> {
    this.loaded.set(false);
    let hasPin: boolean;
    try {
      hasPin = (await this.pinAuth.hasPinStored()) !== null;
    } catch (error) {
      // Never offer a new PIN on a failed read: that would bypass the stored one.
      this.logger.error('PinComponent: could not read the stored PIN.', error);
      void this.toast.error(error);
      hasPin = true;
    }
    this.hasPin.set(hasPin);
    this.enterForm.set(hasPin ? buildEnterPinForm() : null);
    this.createForm.set(hasPin ? null : buildCreatePinForm());
    this.loaded.set(true);
  }

  /** Checks the typed PIN; unlocks and goes home, or tells the citizen and empties the field. */
  async checkPin(): Promise<void> {
    const form = this.enterForm();
    if (!form || form.invalid) {
      return;
    }
    try {
      await this.pinAuth.authPin(form.controls.pin.value);
    } catch (error) {
      const key = errorKeyOf(error, WRONG_PIN);
      if (key !== WRONG_PIN) {
        this.logger.error('PinComponent: the PIN could not be checked.', error);
      }
      void this.toast.error(key);
      form.reset();
      return;
    }
    await this.goHome();
  }

  /** Stores the new PIN and goes home, behind the loading overlay. */
  async createPin(): Promise<void> {
    const form = this.createForm();
    if (!form || form.invalid) {
      return;
    }
    const loading = await this.loadingOverlay.show();
    try {
      await this.pinAuth.addPin(form.controls.pin.value);
      await this.goHome();
    } catch (error) {
      this.logger.error('PinComponent: the PIN could not be stored.', error);
      void this.toast.error(error);
    } finally {
      await loading?.dismiss();
    }
  }

  /** The forgotten PIN: signs the citizen out (the sign-out opens the login page). */
  async forgotPin(): Promise<void> {
    const loading = await this.loadingOverlay.show();
    try {
      await this.signOutService.signOut({ callBackend: true });
    } finally {
      await loading?.dismiss();
    }
  }

  private async goHome(): Promise<void> {
    try {
      await this.navController.navigateRoot([HOME_URL]);
    } catch (error) {
      this.logger.error('PinComponent: could not open the home page.', error);
      void this.toast.error(error);
    }
  }
}

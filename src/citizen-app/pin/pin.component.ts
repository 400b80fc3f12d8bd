import { Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PinAuthService } from '../../platform-core/pin/pin-auth.service';
import { buildCreatePinForm, buildEnterPinForm, CreatePinForm, EnterPinForm } from './pin-forms';
import { errorKeyOf, eyeIcon, pinInputType } from './pin-page-rules';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';

const HOME_URL = '/home';
const WRONG_PIN = 'ERRORS.WRONG_PIN';

/** Asks for the stored PIN, or for a new one twice when none is stored. */
@Component({
  selector: 'pin-page',
  imports: [
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonText,
    ReactiveFormsModule,
    CommonLibModule,
  ],
  templateUrl: './pin.component.html',
  styleUrl: './pin.component.scss',
})
export class PinComponent {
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
  /** Whether the new PIN's digits are shown. */
  readonly showFirstPin = signal(false);
  /** Whether the confirmation's digits are shown. */
  readonly showSecondPin = signal(false);
  /** The new PIN input's type. */
  readonly firstPinType = computed(() => pinInputType(this.showFirstPin()));
  /** The confirmation input's type. */
  readonly secondPinType = computed(() => pinInputType(this.showSecondPin()));
  /** The new PIN's eye icon. */
  readonly firstPinIcon = computed(() => eyeIcon(this.showFirstPin()));
  /** The confirmation's eye icon. */
  readonly secondPinIcon = computed(() => eyeIcon(this.showSecondPin()));

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  /** Each time the page is about to be shown, follows a PIN created or removed meanwhile. */
  async ionViewWillEnter(): Promise<void> {
    this.loaded.set(false);
    let hasPin: boolean;
    try {
      hasPin = (await this.pinAuth.hasPinStored()) !== null;
    } catch (error) {
      // Never offer a new PIN on a failed read: that would bypass the stored one.
      console.error('PinComponent: could not read the stored PIN.', error);
      void this.toast.error(error);
      hasPin = true;
    }
    this.hasPin.set(hasPin);
    this.enterForm.set(hasPin ? buildEnterPinForm() : null);
    this.createForm.set(hasPin ? null : buildCreatePinForm());
    this.showFirstPin.set(false);
    this.showSecondPin.set(false);
    this.loaded.set(true);
  }

  /** Shows or hides the new PIN's digits. */
  toggleFirstPin(): void {
    this.showFirstPin.update((shown) => !shown);
  }

  /** Shows or hides the confirmation's digits. */
  toggleSecondPin(): void {
    this.showSecondPin.update((shown) => !shown);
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
        console.error('PinComponent: the PIN could not be checked.', error);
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
      console.error('PinComponent: the PIN could not be stored.', error);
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
      console.error('PinComponent: could not open the home page.', error);
      void this.toast.error(error);
    }
  }
}

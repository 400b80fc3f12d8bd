import { Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PinAuthService } from '../../platform-core/pin/pin-auth.service';
import { buildChangePinForm, ChangePinForm } from './pin-forms';
import { errorKeyOf, eyeIcon, pinInputType } from './pin-page-rules';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';

const HOME_URL = '/home';
const INVALID_OLD_PIN = 'ERRORS.INVALID_OLD_PIN';

/** Changes the PIN: the old one, then the new one twice. */
@Component({
  selector: 'pin-change',
  imports: [
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonText,
    ReactiveFormsModule,
    CommonLibModule,
  ],
  templateUrl: './pin-change.component.html',
  styleUrl: './pin-change.component.scss',
})
export class PinChangeComponent {
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly pinAuth = inject(PinAuthService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastNotificationService);

  /** The change form, built once with the page and reset after a successful change. */
  readonly form: ChangePinForm = buildChangePinForm();
  /** Whether the old PIN's digits are shown. */
  readonly showOldPin = signal(false);
  /** Whether the new PIN's digits are shown. */
  readonly showNewPin = signal(false);
  /** Whether the confirmation's digits are shown. */
  readonly showConfirmationPin = signal(false);
  /** The old PIN input's type. */
  readonly oldPinType = computed(() => pinInputType(this.showOldPin()));
  /** The new PIN input's type. */
  readonly newPinType = computed(() => pinInputType(this.showNewPin()));
  /** The confirmation input's type. */
  readonly confirmationPinType = computed(() => pinInputType(this.showConfirmationPin()));
  /** The old PIN's eye icon. */
  readonly oldPinIcon = computed(() => eyeIcon(this.showOldPin()));
  /** The new PIN's eye icon. */
  readonly newPinIcon = computed(() => eyeIcon(this.showNewPin()));
  /** The confirmation's eye icon. */
  readonly confirmationPinIcon = computed(() => eyeIcon(this.showConfirmationPin()));

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  /** Shows or hides the old PIN's digits. */
  toggleOldPin(): void {
    this.showOldPin.update((shown) => !shown);
  }

  /** Shows or hides the new PIN's digits. */
  toggleNewPin(): void {
    this.showNewPin.update((shown) => !shown);
  }

  /** Shows or hides the confirmation's digits. */
  toggleConfirmationPin(): void {
    this.showConfirmationPin.update((shown) => !shown);
  }

  /** Replaces the PIN when the old one is right; the form keeps its values when it is not. */
  async changePin(): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    const { oldPin, pin } = this.form.getRawValue();
    const loading = await this.loadingOverlay.show();
    try {
      await this.pinAuth.changePin(oldPin, pin);
    } catch (error) {
      await loading?.dismiss();
      const key = errorKeyOf(error, INVALID_OLD_PIN);
      if (key !== INVALID_OLD_PIN) {
        console.error('PinChangeComponent: the PIN could not be changed.', error);
      }
      void this.toast.error(key);
      return;
    }
    void this.toast.success('LABELS.PIN_SAVED');
    try {
      await this.router.navigateByUrl(HOME_URL);
    } catch (error) {
      console.error('PinChangeComponent: could not open the home page.', error);
    }
    this.form.reset();
    await loading?.dismiss();
  }
}

/*
 * Takes the old PIN and the new one from a validated form, hands them to the PIN service under a
 * loading overlay and reports the outcome as a toast. A failed change ends early with the form
 * untouched, so the citizen can correct it; a successful one leads to the home page and empties
 * the form. Both paths dismiss the overlay themselves, so a new early return has to do so too.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { PinInputComponent } from '../../ui-kit/pin-input/pin-input.component';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PinAuthService } from '../../platform-core/pin/pin-auth.service';
import { buildChangePinForm, ChangePinForm } from './pin-forms';
import { errorKeyOf } from './pin-page-rules';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { LoggerService } from '../../platform-core/logging/logger.service';

const HOME_URL = '/home';
/**
 * Used both as the second argument of `errorKeyOf` and as the one key that is shown without being
 * logged.
 */
const INVALID_OLD_PIN = 'ERRORS.INVALID_OLD_PIN';

/** Changes the PIN: the old one, then the new one twice. */
@Component({
  selector: 'pin-change',
  imports: [
    IonContent,
    IonButton,
    IonText,
    ReactiveFormsModule,
    CommonLibModule,
    PinInputComponent,
  ],
  templateUrl: './pin-change.component.html',
  styleUrl: './pin-change.component.scss',
})
export class PinChangeComponent {
  private readonly logger = inject(LoggerService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly pinAuth = inject(PinAuthService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastNotificationService);

  /** The change form, built once with the page and reset after a successful change. */
  readonly form: ChangePinForm = buildChangePinForm();

  /** Replaces the PIN when the old one is right; the form keeps its values when it is not. */
  async changePin(): Promise<void> {
    // Covers a confirmation that differs as well, so only the old and the new PIN have to be read
    // below.
    if (this.form.invalid) {
      return;
    }
    const { oldPin, pin } = this.form.getRawValue();
    const loading = await this.loadingOverlay.show();
    try {
      await this.pinAuth.changePin(oldPin, pin);
    } catch (error) {
      // Taken away before the toast, so the message does not appear while the overlay still covers
      // the page. The overlay may be absent, hence the optional call.
      await loading?.dismiss();
      const key = errorKeyOf(error, INVALID_OLD_PIN);
      // A mistyped old PIN is an ordinary user error; any other key means the change failed for
      // another reason, which is logged.
      if (key !== INVALID_OLD_PIN) {
        this.logger.error('PinChangeComponent: the PIN could not be changed.', error);
      }
      void this.toast.error(key);
      return;
    }
    // From here on the new PIN is in force. A navigation that fails is therefore only logged, and
    // the steps after it still run. The toast is not awaited, so it does not delay the navigation.
    void this.toast.success('LABELS.PIN_SAVED');
    try {
      await this.router.navigateByUrl(HOME_URL);
    } catch (error) {
      this.logger.error('PinChangeComponent: could not open the home page.', error);
    }
    // Reached whether or not the navigation worked, so the typed PINs do not stay in the form
    // after a successful change.
    this.form.reset();
    await loading?.dismiss();
  }
}

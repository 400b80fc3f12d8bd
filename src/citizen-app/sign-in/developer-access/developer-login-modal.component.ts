import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { LoggerService } from '../../../platform-core/logging/logger.service';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, switchMap, take, throwIfEmpty } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { AuthenticationService } from '../../../platform-core/access/authentication.service';
import { describeFailure } from '../../../libs/common/helpers/describe-failure';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { ModalToolbarComponent } from '../../../ui-kit/dialogs/modal-toolbar.component';
import { SignInCompletionService } from '../sign-in-completion.service';
import { SsoLoginService } from '../sso-login.service';
import { createDeveloperLoginForm, isBlankCode } from './developer-login-form';

/** What the modal hands back when it closes; nobody reads it. */
export interface DeveloperLoginDismiss {
  /** Always true: the modal was closed. */
  dismissed: true;
}

/**
 * The hidden developer sign-in (phone only): a developer password checked by the back
 * end, then a one-time code sent to a citizen's phone and the sign-in with it.
 * Steps only move forward: password, then personal and phone number, then the code.
 */
@Component({
  selector: 'developer-login-modal',
  imports: [
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    FormsModule,
    ReactiveFormsModule,
    CommonLibModule,
    ModalToolbarComponent,
  ],
  templateUrl: './developer-login-modal.component.html',
  styleUrl: './developer-login-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeveloperLoginModalComponent implements OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly sso = inject(SsoLoginService);
  private readonly auth = inject(AuthenticationService);
  private readonly completion = inject(SignInCompletionService);
  private readonly overlayNotification = inject(OverlayNotificationService);
  private readonly modalController = inject(ModalController);

  private passwordSubscription: Subscription | null = null;
  private otpSubscription: Subscription | null = null;
  private loginSubscription: Subscription | null = null;

  /** The developer password as typed; dropped as soon as the back end accepts it. */
  readonly password = signal('');
  /** False shows the password step, true the sign-in form. */
  readonly isPasswordValid = signal(false);
  /** False asks for the personal and phone number, true for the code sent to that phone. */
  readonly isOtpVisible = signal(false);
  /** Personal number, phone number and one-time code. */
  readonly avLogin = createDeveloperLoginForm();

  /** Has the back end check the developer password, whatever the field holds. */
  submit(): void {
    this.passwordSubscription?.unsubscribe();
    this.passwordSubscription = this.sso
      .checkPassword(this.password())
      .pipe(
        take(1),
        throwIfEmpty(() => new Error('The password check gave no answer.')),
      )
      .subscribe({
        next: () => {
          // The accepted password is a secret: nothing keeps it past the check.
          this.password.set('');
          this.isPasswordValid.set(true);
        },
        error: (failure: unknown) =>
          this.fail('the password check', failure, 'ERRORS.INVALID_PASSWORD'),
      });
  }

  /** Sends the code first, then signs in with it; an invalid form sends nothing. */
  submitAvLoginForm(): void {
    if (this.avLogin.invalid) {
      return;
    }
    if (!this.isOtpVisible()) {
      this.sendOtpCode();
      return;
    }
    if (isBlankCode(this.avLogin.controls.otp.value)) {
      this.overlayNotification.warning('LABELS.ENTER_CODE');
      return;
    }
    this.avOtpLogin();
  }

  /** Has the back end send a one-time code to the phone number. */
  sendOtpCode(): void {
    const { embg, phoneNumber } = this.avLogin.getRawValue();
    this.otpSubscription?.unsubscribe();
    this.otpSubscription = this.sso
      .sendOtpCode(embg, phoneNumber)
      .pipe(
        take(1),
        throwIfEmpty(() => new Error('Sending the code gave no answer.')),
      )
      .subscribe({
        next: () => this.isOtpVisible.set(true),
        error: (failure: unknown) =>
          this.fail('sending the code', failure, 'ERRORS.INVALID_CREDENTIALS'),
      });
  }

  /** Signs in with the code as typed, reloads the access and ends like every sign-in road. */
  avOtpLogin(): void {
    const { embg, phoneNumber, otp } = this.avLogin.getRawValue();
    this.loginSubscription?.unsubscribe();
    this.loginSubscription = this.sso
      .avOtpLogin(embg, phoneNumber, otp)
      .pipe(
        take(1),
        throwIfEmpty(() => new Error('The code sign-in gave no answer.')),
        switchMap(() => this.auth.updateAccess()),
        take(1),
        throwIfEmpty(() => new Error('The access record was not reloaded.')),
      )
      .subscribe({
        next: () => void this.completeSignIn(),
        error: (failure: unknown) => {
          this.fail('the code sign-in', failure, 'ERRORS.OTP_ERROR');
          void this.completion.abandon();
        },
      });
  }

  /** Closes the modal; the record is not read by anyone. */
  async dismiss(): Promise<void> {
    try {
      await this.closeModal();
    } catch (failure) {
      this.logger.error(
        'Developer access: the modal could not be closed.',
        describeFailure(failure),
      );
      this.overlayNotification.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  /** Whichever way the modal closes, its requests end and nothing typed stays. */
  ngOnDestroy(): void {
    this.passwordSubscription?.unsubscribe();
    this.otpSubscription?.unsubscribe();
    this.loginSubscription?.unsubscribe();
    this.password.set('');
    this.avLogin.reset();
  }

  /**
   * Runs outside the request's subscription on purpose: closing the modal ends that
   * subscription, and the PIN removal and navigation must still happen after it.
   */
  private async completeSignIn(): Promise<void> {
    try {
      await this.closeModal();
      await this.completion.finish();
    } catch (failure) {
      this.fail('finishing the sign-in', failure, 'ERRORS.OTP_ERROR');
      await this.completion.abandon();
    }
  }

  private async closeModal(): Promise<void> {
    const record: DeveloperLoginDismiss = { dismissed: true };
    await this.modalController.dismiss(record);
  }

  /** The console gets the step and the failure's message (never a password or a code). */
  private fail(step: string, failure: unknown, messageKey: string): void {
    this.logger.error(`Developer access: ${step} failed.`, describeFailure(failure));
    this.overlayNotification.error(messageKey);
  }
}

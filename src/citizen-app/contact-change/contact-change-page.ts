import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NetworkService } from '../../platform-core/device/network.service';
import {
  CODE_EXPIRED_MODAL_CLASS,
  CodeExpiredModalComponent,
  CodeExpiredResult,
} from './code-expired-modal.component';
import { ContactChangeBody, ContactInfo } from './contact-info';
import { ContactInfoService } from './contact-info.service';
import { ContactPageSettings } from './contact-page-settings';
import {
  CONFIRMATION_CODE_VALIDATORS,
  hasCurrentValue,
  isSendDisabled,
  secondsUntilCanResend,
} from './contact-rules';

/** How often the resend countdown is refreshed. */
export const COUNTDOWN_INTERVAL_MS = 1000;

const HOME_URL = '/home';
const CODE_SENT = 'SUCCESSES.CODE_SENT';
const ERROR_SENDING_CODE = 'ERRORS.ERROR_SENDING_CODE';
const ERROR_SUBMIT_CODE = 'ERRORS.ERROR_SUBMIT_CODE';

/** The fields of a contact-change form, named by its page's settings. */
export type ContactForm = FormGroup<Record<string, FormControl<string>>>;

/**
 * The phone page and the e-mail page: a code is sent to the new number or address,
 * and the change is confirmed with it. The pending code lives in `ContactInfoService`,
 * so leaving the page and coming back goes on where the citizen left off.
 */
@Directive()
export abstract class ContactChangePage implements OnInit, OnDestroy {
  private readonly contactInfo = inject(ContactInfoService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastNotificationService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkService);
  private readonly logger = inject(LoggerService);

  /** The form: the new number or address and, once a code is pending, the code. */
  readonly form: ContactForm;
  /** The number or address the back end keeps now; null until it is known. */
  readonly currentValue = signal<string | null>(null);
  /** Whether the current number or address is shown. */
  readonly showCurrentValue = computed(() => hasCurrentValue(this.currentValue()));
  /** Whole seconds until a new code may be asked for; null before the first count. */
  readonly timeUntilCanResend = signal<number | null>(null);
  /** Whether the form holds the code field. */
  readonly hasCodeField = signal(false);
  /** Whether the form is invalid, following every change of the form. */
  readonly formInvalid = signal(true);
  /** Whether the device is online; offline the page says that its actions need the network. */
  readonly online: () => boolean;
  /** Whether the send button is disabled. */
  readonly sendDisabled = computed(() => {
    const pending = this.contactInfo.pending(this.settings.channel);
    return isSendDisabled(
      { pending: pending.sent, sentAt: pending.sentAt, formInvalid: this.formInvalid() },
      this.now(),
    );
  });

  /** The moment the countdown last looked at the clock. */
  private readonly now = signal(new Date());
  private readonly subscriptions = new Subscription();
  private countdown: ReturnType<typeof setInterval> | null = null;

  protected constructor(
    /** What sets this page apart from its twin. */
    readonly settings: ContactPageSettings,
  ) {
    this.online = toSignal(this.network.networkOnline$, {
      initialValue: this.network.networkOnline,
    });
    this.form = this.buildForm();
    this.formInvalid.set(this.form.invalid);
    this.subscriptions.add(
      this.form.statusChanges.subscribe(() => this.formInvalid.set(this.form.invalid)),
    );
  }

  /** Loads the current number or address and starts the resend countdown. */
  ngOnInit(): void {
    this.subscriptions.add(
      this.contactInfo.getPatientContactInformation().subscribe({
        next: (info: ContactInfo) =>
          this.currentValue.set(this.settings.currentValue(info) ?? null),
        error: (failure: unknown) => this.report('getPatientContactInformation', failure, failure),
      }),
    );
    this.countdown = setInterval(() => this.tick(), COUNTDOWN_INTERVAL_MS);
  }

  /** Stops the countdown and the contact-details request. */
  ngOnDestroy(): void {
    if (this.countdown !== null) {
      clearInterval(this.countdown);
      this.countdown = null;
    }
    this.subscriptions.unsubscribe();
  }

  /**
   * Asks the back end to send a code to the number or address in the form (again,
   * when one is pending), which restarts the resend lock and the expiry.
   */
  async sendCode(): Promise<void> {
    const firstRequest = !this.pendingCode().sent;
    const overlay = await this.loadingOverlay.show();
    this.valueControl.disable();
    const body = this.formValue();
    try {
      await this.post(this.contactInfo.requestUpdatePhoneEmail(body));
    } catch (failure) {
      await this.dismiss(overlay);
      if (firstRequest) {
        this.valueControl.enable();
      }
      this.report('sendCode', failure, ERROR_SENDING_CODE);
      return;
    }
    if (firstRequest && !this.hasCodeField()) {
      this.form.addControl(this.settings.codeField, this.codeControl());
      this.hasCodeField.set(true);
    }
    // The countdown may have enabled the field while the request ran; the new lock holds it.
    this.valueControl.disable();
    this.contactInfo.setCodeSent(this.settings.channel, body[this.settings.valueField] ?? '');
    this.tick();
    await this.dismiss(overlay);
    void this.toast.success(CODE_SENT);
  }

  /** Confirms the change with the code; a code that is too old offers a new one instead. */
  async submitCode(): Promise<void> {
    if (this.contactInfo.isCodeExpired(this.settings.channel)) {
      await this.openExpiredModal();
      return;
    }
    const overlay = await this.loadingOverlay.show();
    try {
      await this.post(this.contactInfo.updatePhoneEmail(this.formValue()));
    } catch (failure) {
      await this.dismiss(overlay);
      this.report('submitCode', failure, ERROR_SUBMIT_CODE);
      return;
    }
    await this.dismiss(overlay);
    void this.toast.success(this.settings.keys.verifiedSaved);
    this.contactInfo.clear(this.settings.channel);
    try {
      await this.navController.navigateRoot(HOME_URL);
    } catch (failure) {
      this.report('submitCode', failure, failure);
    }
  }

  /** Tells the citizen that the code is too old: a new one is sent, or the page is left. */
  async openExpiredModal(): Promise<void> {
    let result: CodeExpiredResult | undefined;
    try {
      const modal = await this.modalController.create({
        component: CodeExpiredModalComponent,
        cssClass: CODE_EXPIRED_MODAL_CLASS,
      });
      await modal.present();
      result = (await modal.onDidDismiss<CodeExpiredResult>()).data;
    } catch (failure) {
      this.report('openExpiredModal', failure, failure);
      return;
    }
    if (result && 'resend' in result && result.resend) {
      await this.sendCode();
    } else if (result && 'cancel' in result && result.cancel) {
      try {
        await this.router.navigate(['home']);
      } catch (failure) {
        this.report('openExpiredModal', failure, failure);
      }
    }
  }

  private get valueControl(): FormControl<string> {
    return this.form.controls[this.settings.valueField];
  }

  private pendingCode() {
    return this.contactInfo.pending(this.settings.channel);
  }

  private buildForm(): ContactForm {
    const pending = this.pendingCode();
    const value = new FormControl(pending.sent && pending.value !== null ? pending.value : '', {
      nonNullable: true,
      validators: this.settings.valueValidators,
    });
    const form: ContactForm = new FormGroup({ [this.settings.valueField]: value });
    if (pending.sent && pending.value !== null) {
      value.disable();
      form.addControl(this.settings.codeField, this.codeControl());
      this.hasCodeField.set(true);
    }
    return form;
  }

  private codeControl(): FormControl<string> {
    return new FormControl('', { nonNullable: true, validators: CONFIRMATION_CODE_VALIDATORS });
  }

  /** The form's full value, the disabled field included, in the form's field order. */
  private formValue(): ContactChangeBody {
    return this.form.getRawValue() as ContactChangeBody;
  }

  /** One countdown step: the seconds until a new code may be asked for, and the field unlocked at 0. */
  private tick(): void {
    const now = new Date();
    this.now.set(now);
    const pending = this.pendingCode();
    if (!pending.sent) {
      return;
    }
    const seconds = pending.sentAt ? secondsUntilCanResend(pending.sentAt, now) : 0;
    this.timeUntilCanResend.set(seconds);
    if (seconds === 0 && this.valueControl.disabled) {
      this.valueControl.enable();
    }
  }

  private async post(request: Observable<unknown>): Promise<void> {
    await firstValueFrom(request, { defaultValue: undefined });
  }

  private async dismiss(overlay: HTMLIonLoadingElement | null): Promise<void> {
    try {
      await overlay?.dismiss();
    } catch (failure) {
      this.logger.error(
        `${this.settings.logName}: the loading overlay could not be closed:`,
        describeFailure(failure),
      );
    }
  }

  /** Logs a failure and shows it: `shown` is a key, or the failure itself for the general message. */
  private report(operation: string, failure: unknown, shown: unknown): void {
    this.logger.error(`${this.settings.logName}.${operation}:`, describeFailure(failure));
    void this.toast.error(shown);
  }
}

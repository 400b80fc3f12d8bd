import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { SignInCompletionService } from './sign-in-completion.service';

const ERROR_LOGIN = 'ERRORS.ERROR_LOGIN';
/** How long a failure toast waits for the translations of a page that has just loaded. */
const TRANSLATION_WAIT_MS = 3000;

/** How every sign-in road ends when it fails: one line in the log, no session left, one toast. */
@Injectable({ providedIn: 'root' })
export class SignInFailureService {
  private readonly completion = inject(SignInCompletionService);
  private readonly translateService = inject(TranslateService);
  private readonly toast = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);

  /** Logs the failed step, clears a session the back end may have opened, then tells the citizen. */
  async report(step: string, failure: unknown): Promise<void> {
    this.logger.error(`Sign-in: ${step} failed.`, describeFailure(failure));
    await this.completion.abandon();
    await this.showLoginError();
  }

  /** The eID return fails right after a full page load: the toast waits for the translations first. */
  async showLoginError(): Promise<void> {
    try {
      await firstValueFrom(
        this.translateService.selectTranslate(ERROR_LOGIN).pipe(timeout(TRANSLATION_WAIT_MS)),
      );
    } catch {
      // Without translations the toast still tells the citizen, with the key.
    }
    await this.toast.error(ERROR_LOGIN);
  }
}

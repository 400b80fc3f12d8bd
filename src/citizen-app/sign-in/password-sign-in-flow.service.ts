import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, take, throwIfEmpty } from 'rxjs';

import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { SignInCompletionService } from './sign-in-completion.service';
import { SignInFailureService } from './sign-in-failure.service';

/** The loading overlay, absent when it could not be shown. */
type Overlay = HTMLIonLoadingElement | null;

/**
 * The user-name road of one login page (the demo account's too): the sign-in under the
 * loading overlay, then the shared last step; a failure tells the citizen once and leaves
 * no session, and a failed demo leaves nothing of the demo behind. Provided by the page,
 * so a sign-in still on its way ends with it.
 */
@Injectable()
export class PasswordSignInFlowService implements OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly completion = inject(SignInCompletionService);
  private readonly failure = inject(SignInFailureService);
  private readonly signOutService = inject(SignOutService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly logger = inject(LoggerService);
  private subscription: Subscription | null = null;

  /** Signs in with remember-me; `message` replaces the loading text; `demo` for the demo account. */
  async signIn(
    username: string,
    password: string,
    options: { message?: string; demo: boolean },
  ): Promise<void> {
    const overlay = await this.loadingOverlay.show(options.message);
    this.subscription?.unsubscribe();
    this.subscription = this.auth
      .login(username, password, true)
      .pipe(
        take(1),
        throwIfEmpty(() => new Error('The sign-in gave no answer.')),
      )
      .subscribe({
        next: () => void this.afterSignIn(overlay),
        error: (failure: unknown) => void this.afterFailure(overlay, failure, options.demo),
      });
  }

  /** A failed demo sign-in leaves nothing of the demo behind: store cleared, the build's back end again. */
  async leaveFailedDemo(failure: unknown): Promise<void> {
    this.logger.error('Sign-in: the demo sign-in failed.', describeFailure(failure));
    await this.signOutService.signOut({ callBackend: false });
    await this.failure.showLoginError();
  }

  /** Ends a sign-in still on its way. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private async afterSignIn(overlay: Overlay): Promise<void> {
    await overlay?.dismiss();
    try {
      await this.completion.finish();
    } catch (failure) {
      await this.failure.report('sign-in completion', failure);
    }
  }

  private async afterFailure(overlay: Overlay, failure: unknown, demo: boolean): Promise<void> {
    await overlay?.dismiss();
    if (demo) {
      await this.leaveFailedDemo(failure);
      return;
    }
    await this.failure.report('user-name sign-in', failure);
  }
}

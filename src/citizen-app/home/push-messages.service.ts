import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import {
  PushMessageAction,
  PushNotificationsPort,
} from '../../platform-core/bridge/push-notifications.port';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { NotificationsService } from '../../platform-core/notices/notifications/notifications.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { resolvePushRoute } from './push-route';

/** What a home page hands the push messaging when it takes it over. */
export interface PushMessagesHandlers {
  /** Settles once the device identifier has been stored (or could not be read). */
  deviceReady: Promise<unknown>;
  /** Runs each time a message arrives while the app is in the front. */
  onMessage: () => void;
}

/**
 * The phone's push messaging for the signed-in citizen: asks for the permission,
 * registers the device's token with the back end once per token, and follows a
 * tapped message to its page of the app.
 */
@Injectable({ providedIn: 'root' })
export class PushMessagesService {
  private readonly push = inject(PushNotificationsPort);
  private readonly storage = inject(StorageService);
  private readonly notifications = inject(NotificationsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);
  /** The token being sent now, so that a second event with it does not send it twice. */
  private pendingToken: string | null = null;

  /** Replaces the listeners of an earlier page, adds this page's, and registers when permitted. */
  async start(handlers: PushMessagesHandlers): Promise<void> {
    try {
      await this.push.removeAllListeners();
    } catch (failure) {
      this.logger.error(
        'PushMessagesService: earlier listeners not removed:',
        describeFailure(failure),
      );
    }
    const permission = this.push.requestPermissions();
    await Promise.all([
      this.push.onRegistration((token) => void this.registerToken(token, handlers.deviceReady)),
      this.push.onRegistrationError((failure) =>
        this.logger.error('PushMessagesService: registration failed:', describeFailure(failure)),
      ),
      this.push.onMessageAction((action) => this.openTappedMessage(action)),
      this.push.onMessageReceived(() => handlers.onMessage()),
    ]).catch((failure: unknown) =>
      this.logger.error('PushMessagesService: listeners not added:', describeFailure(failure)),
    );
    try {
      if ((await permission) === 'granted') {
        await this.push.register();
      } else {
        this.logger.warn('[NOT REGISTERED]');
      }
    } catch (failure) {
      this.logger.error('PushMessagesService: could not register:', describeFailure(failure));
    }
  }

  /**
   * Sends a new token with the device identifier; stores it only once the back end
   * has accepted it, so a refused token is sent again on the next event.
   */
  async registerToken(
    token: string,
    deviceReady: Promise<unknown> = Promise.resolve(),
  ): Promise<void> {
    try {
      if ((await this.push.checkPermissions()) !== 'granted') {
        return;
      }
      if (token === this.storage.getItem(StorageKeys.PUSH_TOKEN) || token === this.pendingToken) {
        return;
      }
      this.pendingToken = token;
      await deviceReady.catch(() => undefined);
      const deviceIdentifier = this.storage.getItem(StorageKeys.DEVICE_IDENTIFIER);
      if (!deviceIdentifier) {
        // Without the device id the back end could never remove the token again: try on the next visit.
        this.logger.warn(
          'PushMessagesService: no device identifier; the token waits for the next visit.',
        );
        return;
      }
      await firstValueFrom(this.notifications.addTokenToUserPositions(token, deviceIdentifier), {
        defaultValue: null,
      });
      this.storage.setItem(StorageKeys.PUSH_TOKEN, token);
    } catch (failure) {
      // The token itself stays out of the console.
      this.logger.error(
        'PushMessagesService: the push token was not registered:',
        describeFailure(failure),
      );
    } finally {
      if (this.pendingToken === token) {
        this.pendingToken = null;
      }
    }
  }

  /** Removes this app's push listeners (the page that took them over is gone, or the session ended). */
  async stop(): Promise<void> {
    try {
      await this.push.removeAllListeners();
    } catch (failure) {
      this.logger.error('PushMessagesService: listeners not removed:', describeFailure(failure));
    }
  }

  /** Opens the app page a tapped message names; anything outside the app's routes is ignored. */
  openTappedMessage(action: PushMessageAction): void {
    const navigationPage = action?.notification?.data?.['navigationPage'];
    if (navigationPage === undefined || navigationPage === null || navigationPage === '') {
      this.logger.info('PushMessagesService: a message without a page was tapped.');
      return;
    }
    const target = resolvePushRoute(navigationPage, this.router.config);
    if (target === null) {
      this.logger.warn('PushMessagesService: a tapped message named no page of the app; ignored.');
      return;
    }
    this.logger.info(
      'PushMessagesService: a tapped message opens',
      this.router.serializeUrl(target),
    );
    this.router.navigateByUrl(target).catch((failure: unknown) => {
      this.logger.error(
        'PushMessagesService: the page could not be opened:',
        describeFailure(failure),
      );
      void this.toast.error('ERRORS.PROBLEM_WITH_APP');
    });
  }
}

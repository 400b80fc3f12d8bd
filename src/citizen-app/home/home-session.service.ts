import { DestroyRef, Injectable, inject } from '@angular/core';

import { SessionLifecycleService } from '../../platform-core/access/session-lifecycle.service';
import { DevicePort } from '../../platform-core/bridge/device.port';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { PushNotificationsPort } from '../../platform-core/bridge/push-notifications.port';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { AppForegroundService } from './app-foreground.service';
import { PushMessagesService } from './push-messages.service';

/**
 * What a home page hands over to the phone while it is shown: the device identifier,
 * push messaging, the delivered messages and the return to the front. Everything it
 * starts stops with the page or with the session, whichever ends first, so nothing
 * asks for signed-in data after a sign-out.
 */
@Injectable({ providedIn: 'root' })
export class HomeSessionService {
  private readonly device = inject(DevicePort);
  private readonly storage = inject(StorageService);
  private readonly pushPort = inject(PushNotificationsPort);
  private readonly pushMessages = inject(PushMessagesService);
  private readonly appForeground = inject(AppForegroundService);
  private readonly session = inject(SessionLifecycleService);
  private readonly logger = inject(LoggerService);
  private readonly isPhoneApp = inject(IS_NATIVE_APP);

  /**
   * Starts the page's phone services; `refresh` runs when a message arrives or the app
   * returns to the front, only while the page and the session last.
   */
  start(refresh: () => void, destroyRef: DestroyRef): void {
    let active = true;
    const whileActive = (work: () => void) => () => {
      if (active && !this.session.signedOut()) {
        work();
      }
    };
    const onForeground = whileActive(() => {
      void this.removeDeliveredNotifications();
      refresh();
    });
    const ended = this.session.ended$.subscribe(() => stop());
    const stop = () => {
      if (!active) {
        return;
      }
      active = false;
      ended.unsubscribe();
      this.appForeground.unfollow(onForeground);
      if (this.isPhoneApp) {
        void this.pushMessages.stop();
      }
    };
    destroyRef.onDestroy(stop);

    const deviceReady = this.loadDeviceIdentifier();
    this.appForeground
      .follow(onForeground)
      .catch((failure: unknown) =>
        this.logger.error('HomeSessionService.appListener:', describeFailure(failure)),
      );
    if (!this.isPhoneApp) {
      return;
    }
    void this.removeDeliveredNotifications();
    void this.pushMessages.start({ deviceReady, onMessage: whileActive(refresh) });
  }

  /** Stores the device identifier, which the push token is registered with. */
  private async loadDeviceIdentifier(): Promise<void> {
    try {
      const identifier = await this.device.getId();
      await this.storage.setItemWithPromiseString(StorageKeys.DEVICE_IDENTIFIER, identifier);
    } catch (failure) {
      this.logger.error('HomeSessionService.loadDeviceIdentifier:', describeFailure(failure));
    }
  }

  /** Clears the app's delivered push messages from the notification list. */
  private async removeDeliveredNotifications(): Promise<void> {
    if (!this.isPhoneApp) {
      return;
    }
    try {
      await this.pushPort.removeAllDeliveredNotifications();
    } catch (failure) {
      this.logger.error(
        'HomeSessionService.removeDeliveredNotifications:',
        describeFailure(failure),
      );
    }
  }
}

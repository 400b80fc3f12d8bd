import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Whether the app may receive push messages, as the phone answers it. */
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** What the app reads of a push message. */
export interface PushMessage {
  /** The message's id, when the push service gives one. */
  id?: string;
  /** The payload the sender attached. */
  data?: Record<string, unknown> | null;
}

/** A push message the citizen acted on (tapped it in the notification list). */
export interface PushMessageAction {
  /** Which action was taken ("tap" for a plain tap). */
  actionId: string;
  /** The message acted on. */
  notification: PushMessage;
}

/** The bridge's push messaging: permission, token registration, message events and the delivered list. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsPort {
  /** The current permission to receive push messages, without asking the citizen. */
  async checkPermissions(): Promise<PushPermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  /** Asks the citizen for the permission when it was not decided yet; answers the resulting state. */
  async requestPermissions(): Promise<PushPermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  /** Registers the device with the push service; the token arrives through `onRegistration`. */
  async register(): Promise<void> {
    await PushNotifications.register();
  }

  /** Calls the listener with each registration token the push service hands out. */
  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  /** Calls the listener each time a registration with the push service fails. */
  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (failure) => listener(failure.error));
  }

  /** Calls the listener with each message that arrives while the app is in the front. */
  async onMessageReceived(listener: (message: PushMessage) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (message) => listener(message));
  }

  /** Calls the listener each time the citizen acts on a message in the notification list. */
  async onMessageAction(listener: (action: PushMessageAction) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(action),
    );
  }

  /** Drops every push listener registered before. */
  async removeAllListeners(): Promise<void> {
    await PushNotifications.removeAllListeners();
  }

  /** Clears the app's delivered messages from the phone's notification list. */
  async removeAllDeliveredNotifications(): Promise<void> {
    await PushNotifications.removeAllDeliveredNotifications();
  }
}

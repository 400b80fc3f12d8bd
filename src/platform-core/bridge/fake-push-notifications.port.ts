import {
  PushMessage,
  PushMessageAction,
  PushNotificationsPort,
  PushPermissionState,
} from './push-notifications.port';

/** Test stand-in for push messaging: a settable permission, recorded calls and events a test plays. */
export class FakePushNotificationsPort implements Pick<
  PushNotificationsPort,
  keyof PushNotificationsPort
> {
  /** The state that permission checks and requests answer. */
  permission: PushPermissionState = 'granted';
  /** How often the device was registered with the push service. */
  registerCount = 0;
  /** How often the delivered messages were cleared. */
  clearedDeliveredCount = 0;
  /** How often every listener was dropped. */
  removeAllCount = 0;
  private registrationListeners: ((token: string) => void)[] = [];
  private errorListeners: ((error: unknown) => void)[] = [];
  private receivedListeners: ((message: PushMessage) => void)[] = [];
  private actionListeners: ((action: PushMessageAction) => void)[] = [];

  /** Answers the set permission. */
  async checkPermissions(): Promise<PushPermissionState> {
    return this.permission;
  }

  /** Answers the set permission. */
  async requestPermissions(): Promise<PushPermissionState> {
    return this.permission;
  }

  /** Counts the registration. */
  async register(): Promise<void> {
    this.registerCount += 1;
  }

  /** Keeps the listener. */
  async onRegistration(listener: (token: string) => void): Promise<void> {
    this.registrationListeners.push(listener);
  }

  /** Keeps the listener. */
  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    this.errorListeners.push(listener);
  }

  /** Keeps the listener. */
  async onMessageReceived(listener: (message: PushMessage) => void): Promise<void> {
    this.receivedListeners.push(listener);
  }

  /** Keeps the listener. */
  async onMessageAction(listener: (action: PushMessageAction) => void): Promise<void> {
    this.actionListeners.push(listener);
  }

  /** Drops every listener, as the plugin does. */
  async removeAllListeners(): Promise<void> {
    this.removeAllCount += 1;
    this.registrationListeners = [];
    this.errorListeners = [];
    this.receivedListeners = [];
    this.actionListeners = [];
  }

  /** Counts the clearing. */
  async removeAllDeliveredNotifications(): Promise<void> {
    this.clearedDeliveredCount += 1;
  }

  /** Plays a registration token handed out by the push service. */
  emitToken(token: string): void {
    this.registrationListeners.forEach((listener) => listener(token));
  }

  /** Plays a failed registration. */
  emitRegistrationError(error: unknown): void {
    this.errorListeners.forEach((listener) => listener(error));
  }

  /** Plays a message arriving while the app is in the front. */
  emitReceived(message: PushMessage = {}): void {
    this.receivedListeners.forEach((listener) => listener(message));
  }

  /** Plays the citizen tapping a message whose payload is `data`. */
  emitTap(data: Record<string, unknown> | null): void {
    this.actionListeners.forEach((listener) =>
      listener({ actionId: 'tap', notification: { data } }),
    );
  }

  /** How many listeners of every kind are registered. */
  get listenerCount(): number {
    return (
      this.registrationListeners.length +
      this.errorListeners.length +
      this.receivedListeners.length +
      this.actionListeners.length
    );
  }
}

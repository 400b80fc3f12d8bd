/** Channel names of the platform's live (web-socket) notifications; this app does not open them. */
export class NotificationChannels {
  static readonly PUBLIC_PREFIX = '/notification';
  static readonly PERSONAL_PREFIX = '/user';
  static readonly NOTIFY_PREFIX = '/notify';
  static readonly BELL_CHANNEL = `${NotificationChannels.PUBLIC_PREFIX}/bell`;
  static readonly SESSSION_COUNTDOWN_CHANNEL = `${NotificationChannels.PUBLIC_PREFIX}/session-countdown`;
  static readonly SESSSION_EXPIRED_CHANNEL = `${NotificationChannels.PUBLIC_PREFIX}/session-expired`;
  static readonly SESSION_COUNTDOWN_CHANNEL_NOTIFY = `${NotificationChannels.NOTIFY_PREFIX}/session-countdown/dismiss`;
}

/*
 * Checks the notifications REST client against a test HTTP backend, one table row per client
 * method. A row holds the method's name, the call to make, and the verb, URL and body expected
 * from it, plus a flag that is true for the reads and false for the writes. Separate tests cover
 * path encoding, error pass-through and the channel names.
 */
import { expectRestCall, RestCall, useRestClient } from '../../testing/rest-client-testing';
import { NotificationChannels } from './notification-channels';
import { NotificationsService } from './notifications.service';

describe('NotificationsService', () => {
  const rest = useRestClient(NotificationsService);
  // A function rather than a value, so that the client is asked for inside a running test and not
  // while the block is being set up.
  const service = () => rest.client();
  const http = () => rest.http();

  // When a method is added to the client, add its row here. The flag follows
  // CACHE_RESPONSE_CONTEXT: the PUT, POST and DELETE methods set it to false to stay out of the
  // offline cache, while the GET methods leave it alone. In the paged row the query parameters
  // must appear in the order page, pageSize, type.
  it.each<RestCall<NotificationsService>>([
    [
      'getNotificationsPages',
      (s) => s.getNotificationsPages(2, 10, 'MOBILE_PUSH'),
      'GET',
      'api/notifications/paged?page=2&pageSize=10&type=MOBILE_PUSH',
      null,
      true,
    ],
    [
      'findAllUnreadOnPageNotifications',
      (s) => s.findAllUnreadOnPageNotifications(),
      'GET',
      'api/notifications/unread',
      null,
      true,
    ],
    [
      'getNotificationsCount',
      (s) => s.getNotificationsCount(),
      'GET',
      'api/notifications/unread/count',
      null,
      true,
    ],
    [
      'getMobilePushNotificationsCount',
      (s) => s.getMobilePushNotificationsCount(),
      'GET',
      'api/notifications/mobile-push/unread/count',
      null,
      true,
    ],
    ['markAsRead', (s) => s.markAsRead(42), 'PUT', 'api/notifications/42', {}, false],
    [
      'markAllOnPageAsRead',
      (s) => s.markAllOnPageAsRead(),
      'POST',
      'api/notifications/mark-all-as-read',
      {},
      false,
    ],
    [
      'markAllMobilePushAsRead',
      (s) => s.markAllMobilePushAsRead(),
      'POST',
      'api/notifications/mobile-push/mark-all-as-read',
      {},
      false,
    ],
    [
      'findAllUnreadOneSignalNotifications',
      (s) => s.findAllUnreadOneSignalNotifications(),
      'GET',
      'api/notifications/one-signal',
      null,
      true,
    ],
    [
      'markAllNewOneSignalNotificationsAsRead',
      (s) => s.markAllNewOneSignalNotificationsAsRead(),
      'POST',
      'api/notifications/one-signal',
      {},
      false,
    ],
    [
      'findAllNotificationTypes',
      (s) => s.findAllNotificationTypes(),
      'GET',
      'api/notifications/notification-types',
      null,
      true,
    ],
    [
      'findAvailableNotificationTypes',
      (s) => s.findAvailableNotificationTypes(),
      'GET',
      'api/notifications/available-notification-types',
      null,
      true,
    ],
    [
      'addTokenToUserPositions',
      (s) => s.addTokenToUserPositions('tok-1', 'dev-1'),
      'POST',
      'api/notifications/user/positions-mobile-push-token',
      { token: 'tok-1', deviceIdentifier: 'dev-1' },
      false,
    ],
    [
      'removeTokenFromUserPositions',
      (s) => s.removeTokenFromUserPositions(1001, 'dev-1'),
      'DELETE',
      'api/notifications/user/positions-mobile-push-token/1001/dev-1',
      null,
      false,
    ],
  ])('%s sends %s %s', (...row) => expectRestCall(rest, row));

  it('keeps an identifier inside its own path segment', () => {
    // Encoding turns each '/' into '%2F' and '?' into '%3F' but leaves dots as they are, so
    // '../../logout?x' stays one segment after '/7/'. The subscribe call is needed because
    // HttpClient sends nothing until someone subscribes.
    service().removeTokenFromUserPositions(7, '../../logout?x').subscribe();
    http().expectOne('api/notifications/user/positions-mobile-push-token/7/..%2F..%2Flogout%3Fx');
  });

  it('passes a failure on to the caller unchanged', () => {
    let status = 0;
    // The request must be subscribed before expectOne can find it. The flush then answers
    // synchronously, so status already holds 500, no longer its starting 0, when it is compared.
    service()
      .getNotificationsCount()
      .subscribe({ error: (failure) => (status = failure.status) });
    http()
      .expectOne('api/notifications/unread/count')
      .flush(null, { status: 500, statusText: 'x' });
    expect(status).toBe(500);
  });

  // The channels are put together from prefix constants, so a changed prefix shows up here as a
  // changed full name.
  it('spells the live channels as the platform does', () => {
    expect(NotificationChannels.BELL_CHANNEL).toBe('/notification/bell');
    expect(NotificationChannels.SESSSION_EXPIRED_CHANNEL).toBe('/notification/session-expired');
    expect(NotificationChannels.SESSION_COUNTDOWN_CHANNEL_NOTIFY).toBe(
      '/notify/session-countdown/dismiss',
    );
  });
});

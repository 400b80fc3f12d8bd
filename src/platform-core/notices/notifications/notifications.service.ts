import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { toQueryString } from '../../../libs/common/helpers/query-string';
import { CACHE_RESPONSE_CONTEXT } from '../../connection/request-context';
import { AppNotification, NotificationPage, PushTokenRegistration } from './notification-records';

const BASE = 'api/notifications';

/** Writes keep out of the offline cache, so a failed write never comes back as a success. */
function writeContext(): HttpContext {
  return new HttpContext().set(CACHE_RESPONSE_CONTEXT, false);
}

/** REST client of the back end's notifications resource; returns each request's stream as it comes. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);

  /** A page of notifications of one type. */
  getNotificationsPages(
    page: number,
    pageSize: number,
    type: string,
  ): Observable<NotificationPage> {
    return this.http.get<NotificationPage>(
      `${BASE}/paged${toQueryString({ page, pageSize, type })}`,
    );
  }

  /** The unread notifications. */
  findAllUnreadOnPageNotifications(): Observable<AppNotification[]> {
    return this.http.get<AppNotification[]>(`${BASE}/unread`);
  }

  /** The number of unread notifications. */
  getNotificationsCount(): Observable<number> {
    return this.http.get<number>(`${BASE}/unread/count`);
  }

  /** The number of unread push notifications (a bare number). */
  getMobilePushNotificationsCount(): Observable<number> {
    return this.http.get<number>(`${BASE}/mobile-push/unread/count`);
  }

  /** Marks one notification read. */
  markAsRead(notificationId: number | string): Observable<unknown> {
    return this.http.put(`${BASE}/${pathSegment(notificationId)}`, {}, { context: writeContext() });
  }

  /** Marks every notification read. */
  markAllOnPageAsRead(): Observable<unknown> {
    return this.http.post(`${BASE}/mark-all-as-read`, {}, { context: writeContext() });
  }

  /** Marks every push notification read. */
  markAllMobilePushAsRead(): Observable<unknown> {
    return this.http.post(`${BASE}/mobile-push/mark-all-as-read`, {}, { context: writeContext() });
  }

  /** The unread notifications of the push provider. */
  findAllUnreadOneSignalNotifications(): Observable<AppNotification[]> {
    return this.http.get<AppNotification[]>(`${BASE}/one-signal`);
  }

  /** Marks the push provider's new notifications read. */
  markAllNewOneSignalNotificationsAsRead(): Observable<unknown> {
    return this.http.post(`${BASE}/one-signal`, {}, { context: writeContext() });
  }

  /** Every notification type. */
  findAllNotificationTypes(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${BASE}/notification-types`);
  }

  /** The notification types available to the user. */
  findAvailableNotificationTypes(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${BASE}/available-notification-types`);
  }

  /** Registers this device's push token with the signed-in user's positions. */
  addTokenToUserPositions(token: string, deviceIdentifier: string): Observable<unknown> {
    const body: PushTokenRegistration = { token, deviceIdentifier };
    return this.http.post(`${BASE}/user/positions-mobile-push-token`, body, {
      context: writeContext(),
    });
  }

  /** Removes this device's push token from the user's positions. */
  removeTokenFromUserPositions(
    userId: number | string,
    deviceIdentifier: string,
  ): Observable<unknown> {
    return this.http.delete(
      `${BASE}/user/positions-mobile-push-token/${pathSegment(userId)}/${pathSegment(deviceIdentifier)}`,
      { context: writeContext() },
    );
  }
}

/** An id as one path segment: a "/", "?" or "#" inside it cannot reach another resource. */
function pathSegment(value: number | string): string {
  return encodeURIComponent(String(value));
}

import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { NotificationsService } from '../../platform-core/notices/notifications/notifications.service';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** The number of unread push notifications behind the bell, one count for the whole app. */
@Injectable({ providedIn: 'root' })
export class NotificationCountService {
  private readonly logger = inject(LoggerService);
  private readonly notifications = inject(NotificationsService);
  private readonly count = new BehaviorSubject<number>(0);

  /** The latest unread push count, 0 until the first answer and after every sign-out. */
  readonly notificationCount$: Observable<number> = this.count.asObservable();

  constructor() {
    // The count belongs to the citizen who is signed in; the next one starts from nothing.
    inject(SignOutService).registerReset(() => this.count.next(0));
  }

  /** Asks the back end for the unread push count and publishes it; a failure keeps the count. */
  async getNotificationCount(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.notifications.getMobilePushNotificationsCount());
      const count = Number(answer);
      if (answer === null || !Number.isFinite(count) || count < 0) {
        this.logger.error('NotificationCountService.getNotificationCount: not a count:', answer);
        return;
      }
      this.count.next(count);
    } catch (failure: unknown) {
      this.logger.error('NotificationCountService.getNotificationCount:', describeFailure(failure));
    }
  }
}

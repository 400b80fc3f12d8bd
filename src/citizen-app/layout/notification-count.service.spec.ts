/*
 * Checks the shared unread count: its start value, its updates, what a bad answer does to it and
 * its reset at sign-out. The back-end call is a mock that each test answers, and the sign-out
 * service is a fake that collects the registered reset steps, so a test can run them itself.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { SignOutService, SignOutStep } from '../../platform-core/access/sign-out.service';
import { NotificationsService } from '../../platform-core/notices/notifications/notifications.service';
import { NotificationCountService } from './notification-count.service';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

describe('NotificationCountService', () => {
  const log = useRecordingLog();
  let resets: SignOutStep[];
  let getCount: ReturnType<typeof vi.fn>;
  let service: NotificationCountService;

  beforeEach(() => {
    resets = [];
    getCount = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationsService, useValue: { getMobilePushNotificationsCount: getCount } },
        {
          provide: SignOutService,
          useValue: { registerReset: (step: SignOutStep) => resets.push(step) },
        },
      ],
    });
    // Creating the service runs its constructor, which registers the reset; the fakes must be in
    // place before this line.
    service = TestBed.inject(NotificationCountService);
  });

  // The count is held in a BehaviorSubject, so this settles with the current value without waiting
  // for a new one.
  const count = () => firstValueFrom(service.notificationCount$);

  it('starts at 0 and publishes each answer', async () => {
    expect(await count()).toBe(0);
    getCount.mockReturnValue(of(7));
    await service.getNotificationCount();
    expect(await count()).toBe(7);
  });

  // The null case needs its own check in the service, because Number(null) is 0 and would
  // otherwise pass as a valid count.
  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['an answer that is no count', () => of(null)],
  ])('keeps the count after %s, and says so in the log', async (_case, answer) => {
    // A first answer of 3 makes a kept count distinguishable from the initial 0.
    getCount.mockReturnValue(of(3));
    await service.getNotificationCount();
    getCount.mockReturnValue(answer());
    await service.getNotificationCount();
    expect(await count()).toBe(3);
    expect(log().at('error')).not.toHaveLength(0);
  });

  it("goes back to 0 at sign-out, so the next citizen never sees this one's count", async () => {
    getCount.mockReturnValue(of(5));
    await service.getNotificationCount();
    expect(resets).toHaveLength(1);
    await resets[0]();
    expect(await count()).toBe(0);
  });
});

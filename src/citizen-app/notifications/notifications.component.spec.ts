/*
 * Drives the notifications page against a stubbed back end, checking which pages it requests, when
 * it marks everything read and how it carries on after failures. Most cases build the class
 * without its template and read the recorded page numbers; the last one renders it and inspects
 * the markup. The scroll position comes from an element in the document whose measurements are set
 * by hand. Stubs are picked up when the page is created, so a case that replaces one must do so
 * first.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import {
  AppNotification,
  NotificationPage,
} from '../../platform-core/notices/notifications/notification-records';
import { NotificationsService } from '../../platform-core/notices/notifications/notifications.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NotificationCountService } from '../layout/notification-count.service';
import {
  INFINITE_SCROLL_COMPLETE_MS,
  NOTIFICATIONS_SCROLL_ID,
  NotificationsComponent,
} from './notifications.component';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

/** A back end holding `total` push notifications, ten a page, newest first. */
function pagedBackend(total: number) {
  // Each entry is one minute older than the one before: a negative minute rolls back into the
  // previous hour, so index 0 is 12:00 and index 1 is 11:59. The month is zero-based, so 4 means
  // May.
  const all: AppNotification[] = Array.from({ length: total }, (_, index) => ({
    tooltipMessage: `message ${index + 1}`,
    dateCreated: new Date(Date.UTC(2024, 4, 10, 12, -index)).toISOString(),
    finish: index % 2 === 0,
  }));
  // Pages count from 1. With 25 entries, page 3 is slice(20, 30), which holds the last five, and
  // totalPages is ceil(2.5) = 3. `of` answers synchronously, so cases can assert right after the
  // call without waiting.
  return (page: number, pageSize: number): Observable<NotificationPage> =>
    of({
      content: all.slice((page - 1) * pageSize, page * pageSize),
      totalPages: Math.ceil(total / pageSize),
    });
}

/** The list's scroll container with a settable position. */
function scrollContainer(): { at(position: 'top' | 'middle' | 'bottom'): void; remove(): void } {
  const element = document.createElement('div');
  element.id = NOTIFICATIONS_SCROLL_ID;
  document.body.appendChild(element);
  // An own property hides the read-only one inherited from the element prototype. With 1000 of
  // content and 400 visible, the furthest scroll position is 600, the value used for 'bottom'.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 400 });
  return {
    at: (position) => {
      // Must stay configurable, since a case moves the position several times and each move
      // defines the property again.
      Object.defineProperty(element, 'scrollTop', {
        configurable: true,
        value: { top: 0, middle: 300, bottom: 600 }[position],
      });
    },
    remove: () => element.remove(),
  };
}

describe('NotificationsComponent', () => {
  useRecordingLog();
  let getPages: ReturnType<typeof vi.fn>;
  let markAll: ReturnType<typeof vi.fn>;
  let refreshCount: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn> };
  let container: ReturnType<typeof scrollContainer>;

  // A function rather than a constant, so that it reads the stubs as they are at the time of the
  // call, including those a case has just replaced.
  function providers() {
    return [
      {
        provide: NotificationsService,
        useValue: { getNotificationsPages: getPages, markAllMobilePushAsRead: markAll },
      },
      { provide: NotificationCountService, useValue: { getNotificationCount: refreshCount } },
      { provide: ToastNotificationService, useValue: toast },
      { provide: TranslateService, useValue: { currentLanguage: new BehaviorSubject('en') } },
    ];
  }

  function createPage(): NotificationsComponent {
    // A class built outside a rendered view has no change detector of its own to inject, hence the
    // stub.
    TestBed.configureTestingModule({
      providers: [
        ...providers(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new NotificationsComponent());
    // No fixture runs the lifecycle here, so the hook is called by hand.
    page.ngOnInit();
    return page;
  }

  const requestedPages = () => getPages.mock.calls.map(([page]) => page);
  // Stands in for both the infinite-scroll and the pull-to-refresh element; `complete` returns a
  // promise.
  const control = () => ({ complete: vi.fn().mockResolvedValue(undefined) });
  const scrollEvent = (target: unknown) => ({ target }) as unknown as Event;

  beforeEach(() => {
    getPages = vi.fn(pagedBackend(25));
    markAll = vi.fn(() => of({}));
    refreshCount = vi.fn().mockResolvedValue(undefined);
    toast = { error: vi.fn().mockResolvedValue(undefined) };
    container = scrollContainer();
    container.at('top');
  });

  // The container has to go, or the next case would add a second element with the same id.
  // Restoring real timers does no harm to cases that never faked them.
  afterEach(() => {
    container.remove();
    vi.useRealTimers();
  });

  it('with one page in all, never asks for a second', () => {
    getPages = vi.fn(pagedBackend(7));
    const page = createPage();
    expect(requestedPages()).toEqual([1]);
    expect(getPages).toHaveBeenCalledWith(1, 10, 'MOBILE_PUSH');
    // The end of the list is where a further page would be requested, so the unchanged request
    // list shows that the page total stops it.
    container.at('bottom');
    page.onInfiniteScroll(scrollEvent(control()));
    expect(requestedPages()).toEqual([1]);
    expect(page.notifications).toHaveLength(7);
    expect(page.notifications[0].dateCreated).toEqual(new Date('2024-05-10T12:00:00.000Z'));
  });

  it('with three pages: page 2 at once from the top, page 3 with the next scroll to the end', () => {
    vi.useFakeTimers();
    const page = createPage();
    // Page 1 arrives during ngOnInit while the list is at the top, so page 2 follows without any
    // scroll: 10 + 10 = 20 entries.
    expect(requestedPages()).toEqual([1, 2]);
    expect(page.notifications).toHaveLength(20);

    container.at('middle');
    const infinite = control();
    page.onInfiniteScroll(scrollEvent(infinite));
    expect(requestedPages()).toEqual([1, 2]);

    container.at('bottom');
    page.onInfiniteScroll(scrollEvent(infinite));
    expect(requestedPages()).toEqual([1, 2, 3]);
    expect(page.notifications.map((item) => item.tooltipMessage).slice(-2)).toEqual([
      'message 24',
      'message 25',
    ]);
    // Page 3 was the last of three, so another scroll to the end requests nothing.
    page.onInfiniteScroll(scrollEvent(infinite));
    expect(requestedPages()).toEqual([1, 2, 3]);

    // Completion waits for the delay, and each of the three scroll events gets one, including the
    // two that loaded nothing.
    expect(infinite.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(INFINITE_SCROLL_COMPLETE_MS);
    expect(infinite.complete).toHaveBeenCalledTimes(3);
  });

  it('does not load ahead when the first page arrives while the list is scrolled down', () => {
    container.at('middle');
    createPage();
    expect(requestedPages()).toEqual([1]);
  });

  it('a refresh starts a new list and completes the pull-to-refresh control', () => {
    const page = createPage();
    container.at('bottom');
    page.onInfiniteScroll(scrollEvent(control()));
    expect(page.notifications).toHaveLength(25);

    container.at('top');
    const refresher = control();
    page.onRefresh(scrollEvent(refresher));
    // Numbering restarts at 1, and page 2 follows at once because the list is back at the top. The
    // 20 entries replace the earlier 25 instead of joining them. Marking as read ran twice, once
    // for each new list and not for later pages.
    expect(requestedPages()).toEqual([1, 2, 3, 1, 2]);
    expect(page.notifications).toHaveLength(20);
    expect(page.page).toBe(2);
    expect(refresher.complete).toHaveBeenCalled();
    expect(markAll).toHaveBeenCalledTimes(2);
  });

  it('marks everything read, then refreshes the bell count', () => {
    createPage();
    expect(markAll).toHaveBeenCalledTimes(1);
    expect(refreshCount).toHaveBeenCalledTimes(1);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('a failed mark-all-read shows "ERRORS.ERROR_NOTIFICATIONS" and leaves the count alone', () => {
    markAll = vi.fn(() => throwError(() => new Error('500')));
    const page = createPage();
    expect(toast.error).toHaveBeenCalledWith('ERRORS.ERROR_NOTIFICATIONS');
    expect(refreshCount).not.toHaveBeenCalled();
    // Both pages are still there: a failure to mark as read does not disturb the list.
    expect(page.notifications).toHaveLength(20);
  });

  it('a failed first page leaves the list empty, completes the refresher and tells the citizen', () => {
    getPages = vi.fn(() => throwError(() => new Error('offline')));
    const page = createPage();
    const refresher = control();
    // The first request has already failed in createPage; this refresh fails again, and the
    // control must still be completed.
    page.onRefresh(scrollEvent(refresher));
    expect(page.notifications).toEqual([]);
    expect(refresher.complete).toHaveBeenCalled();
    expect(markAll).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalled();
  });

  it('a failed next page is asked for again with the next scroll to the end', () => {
    const backend = pagedBackend(25);
    // Only the first request for page 2 fails, so the retry can succeed.
    let failNext = true;
    getPages = vi.fn((page: number, size: number) => {
      if (page === 2 && failNext) {
        failNext = false;
        return throwError(() => new Error('timeout'));
      }
      return backend(page, size);
    });
    const page = createPage();
    expect(page.notifications).toHaveLength(10);
    container.at('bottom');
    page.onInfiniteScroll(scrollEvent(control()));
    // The failed load did not use up its number: page 2 is requested again rather than page 3.
    // Index 10 then holds message 11, so nothing was skipped or duplicated at the join.
    expect(requestedPages()).toEqual([1, 2, 2]);
    expect(page.notifications.map((item) => item.tooltipMessage)[10]).toBe('message 11');
  });

  it('abandons a running mark-all-read when the page is destroyed', () => {
    // A subject that never emits keeps the request open, and `observed` tells whether the page is
    // still subscribed.
    const pending = new Subject<unknown>();
    markAll = vi.fn(() => pending);
    const page = createPage();
    expect(pending.observed).toBe(true);
    page.ngOnDestroy();
    expect(pending.observed).toBe(false);
  });

  it('shows texts as text, greys finished items and says when there is nothing', async () => {
    // The answer is held back so that the empty state can be checked before any entry arrives.
    const answers = new Subject<NotificationPage>();
    getPages = vi.fn(() => answers);
    // The later TranslateService entry overrides the one from providers(). Its "t:" prefix proves
    // that a text went through translation.
    TestBed.configureTestingModule({
      imports: [NotificationsComponent],
      providers: [
        ...providers(),
        provideIonicAngular(),
        {
          provide: TranslateService,
          useValue: {
            currentLanguage: new BehaviorSubject('en'),
            selectTranslate: (key: string) => of(`t:${key}`),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(NotificationsComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.notifications-empty')?.textContent).toContain(
      't:LABELS.YOU_HAVE_NO_NEW_NOTIFICATIONS',
    );

    answers.next({
      totalPages: 1,
      content: [
        {
          tooltipMessage: '<img src="x" onerror="alert(1)">',
          dateCreated: new Date(Date.now() - 120_000).toISOString(),
          finish: true,
        },
      ],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    const item = element.querySelector('.notification-item') as HTMLElement;
    // The message contains markup, so a missing img element together with the literal text shows
    // that it was not parsed as HTML.
    expect(item.querySelector('img')).toBeNull();
    expect(item.querySelector('.notification-text')?.textContent).toBe(
      '<img src="x" onerror="alert(1)">',
    );
    // The entry was dated 120,000 ms before the current time, which is two minutes.
    expect(item.querySelector('.notification-date')?.textContent?.trim()).toBe('2 minutes ago');
    expect(item.querySelector('.notification-icon')?.classList).toContain('notification-finished');
    expect(element.querySelector('.notifications-empty')).toBeNull();
  });
});

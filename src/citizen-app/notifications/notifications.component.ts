import { AsyncPipe, DOCUMENT } from '@angular/common';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { arrowDownOutline, notifications } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { NotificationPage } from '../../platform-core/notices/notifications/notification-records';
import { NotificationsService } from '../../platform-core/notices/notifications/notifications.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NotificationCountService } from '../layout/notification-count.service';
import { RelativeDatePipe } from './relative-date.pipe';
import { pageCountOf } from './page-count';
import { ScrollMetrics, isScrolledToBottom, isScrolledToTop } from './scroll-edges';
import { ShownNotification, toShownNotifications } from './shown-notification';

/** The id of the list's scroll container. */
export const NOTIFICATIONS_SCROLL_ID = 'notifications-page';
/** How long after an infinite-scroll event its control is told that loading is complete. */
export const INFINITE_SCROLL_COMPLETE_MS = 500;

/** A control that is told when its loading has finished (pull-to-refresh, infinite scroll). */
interface CompletableControl {
  complete(): Promise<void> | void;
}

/** The citizen's push notifications, page by page, all marked read when the list is loaded. */
@Component({
  selector: 'notifications-page',
  imports: [
    AsyncPipe,
    CommonLibModule,
    RelativeDatePipe,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonRefresher,
    IonRefresherContent,
    IonText,
  ],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
})
export class NotificationsComponent implements OnInit, OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly notificationCount = inject(NotificationCountService);
  private readonly toast = inject(ToastNotificationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);

  /** The shown list. */
  notifications: ShownNotification[] = [];
  /** The number of the last requested page. */
  page = 1;
  /** Notifications per page. */
  readonly pageSize = 10;
  /** The notification type this page lists. */
  readonly type = 'MOBILE_PUSH';
  /** The number of pages, from the last answer. */
  totalPages = 0;
  /** The moment the page was created: the reference of every relative date. */
  readonly dateNow = new Date();
  /** The id of the scroll container. */
  readonly scrollContainerId = NOTIFICATIONS_SCROLL_ID;
  /** The active language, for the relative dates. */
  readonly language$: Observable<string> = inject(TranslateService).currentLanguage;

  /** The requests of the current list; a new list abandons those of the old one. */
  private listRequests = new Subscription();
  private markReadSubscription?: Subscription;
  private nextPageLoading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowDownOutline, notifications });
  }

  /** Loads the first page when the page is created. */
  ngOnInit(): void {
    this.firstLoad();
  }

  /** Abandons running requests and pending timers. */
  ngOnDestroy(): void {
    this.listRequests.unsubscribe();
    this.markReadSubscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Starts a new list from page 1; the pull-to-refresh control, if any, is completed on the answer. */
  firstLoad(refresher?: CompletableControl | null): void {
    this.listRequests.unsubscribe();
    this.listRequests = new Subscription();
    this.nextPageLoading = false;
    this.notifications = [];
    this.page = 1;
    this.listRequests.add(
      this.notificationsService.getNotificationsPages(1, this.pageSize, this.type).subscribe({
        next: (answer) => this.onFirstPage(answer, refresher),
        error: (failure: unknown) => {
          this.complete(refresher);
          this.reportFailure('first page', failure);
        },
      }),
    );
  }

  /** The pull-to-refresh event: a new list. */
  onRefresh(event: Event): void {
    this.firstLoad(event.target as unknown as CompletableControl | null);
  }

  /** The infinite-scroll event: the next page when the list is scrolled to its end. */
  onInfiniteScroll(event: Event): void {
    const control = event.target as unknown as CompletableControl | null;
    const metrics = this.scrollMetrics();
    if (metrics && isScrolledToBottom(metrics)) {
      this.loadNextPage();
    }
    this.later(() => this.complete(control), INFINITE_SCROLL_COMPLETE_MS);
  }

  /**
   * Requests the page after the last one while there is one; its items are appended.
   * One page at a time, so pages are appended in order.
   */
  loadNextPage(): void {
    if (this.nextPageLoading || this.page >= this.totalPages) {
      return;
    }
    this.nextPageLoading = true;
    this.page += 1;
    const requested = this.page;
    this.listRequests.add(
      this.notificationsService
        .getNotificationsPages(requested, this.pageSize, this.type)
        .subscribe({
          next: (answer) => {
            this.nextPageLoading = false;
            this.notifications = [...this.notifications, ...toShownNotifications(answer?.content)];
            this.totalPages =
              answer?.totalPages === undefined
                ? this.totalPages
                : pageCountOf(answer.totalPages, requested);
            this.changeDetector.markForCheck();
          },
          error: (failure: unknown) => {
            this.nextPageLoading = false;
            // The page is asked for again with the next scroll to the end, so none is skipped.
            this.page = requested - 1;
            this.reportFailure('next page', failure);
          },
        }),
    );
  }

  private onFirstPage(answer: NotificationPage, refresher?: CompletableControl | null): void {
    this.notifications = toShownNotifications(answer?.content);
    this.totalPages = pageCountOf(answer?.totalPages, this.page);
    this.complete(refresher);
    this.changeDetector.markForCheck();
    this.markAllRead();
    const metrics = this.scrollMetrics();
    if (!metrics || isScrolledToTop(metrics)) {
      this.loadNextPage();
    }
  }

  private markAllRead(): void {
    this.markReadSubscription?.unsubscribe();
    this.markReadSubscription = this.notificationsService.markAllMobilePushAsRead().subscribe({
      next: () => void this.notificationCount.getNotificationCount(),
      error: (failure: unknown) => {
        this.logger.error('NotificationsComponent.markAllRead:', describeFailure(failure));
        void this.toast.error('ERRORS.ERROR_NOTIFICATIONS');
      },
    });
  }

  private scrollMetrics(): ScrollMetrics | null {
    return this.document.getElementById(this.scrollContainerId);
  }

  private complete(control: CompletableControl | null | undefined): void {
    try {
      void Promise.resolve(control?.complete()).catch(() => undefined);
    } catch {
      // A control that is gone needs no completing.
    }
  }

  private later(step: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }

  private reportFailure(operation: string, failure: unknown): void {
    this.logger.error(`NotificationsComponent.${operation}:`, describeFailure(failure));
    void this.toast.error(failure);
  }
}

import { AsyncPipe } from '@angular/common';
import { Component, Inject, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavigationStart, RouterLink, RouterLinkActive } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  cloudOfflineOutline,
  logOutOutline,
  notificationsOutline,
} from 'ionicons/icons';
import { Observable, Subscription, filter, map } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { AccessRecord, ANONYMOUS_USERNAME } from '../../platform-core/access/access-record';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { MenuNavigationNode } from '../../platform-core/navigation/menu-record';
import { LanguageChangeComponent } from '../../platform-core/shell/language-change/language-change.component';
import { TabsLayoutComponent } from '../../platform-core/shell/tabs-layout/tabs-layout.component';
import { PlatformService } from '../../platform-core/device/platform.service';
import { ENVIRONMENT, Environment } from '../composition/environment';
import { PatientDataService } from '../personal-data/patient-data.service';
import { ActivePatient } from '../personal-data/patient-records';
import { toTitleCase } from '../home/title-case';
import { NotificationCountService } from './notification-count.service';
import {
  SideMenuItem,
  dropPinChangeWithoutPinLock,
  groupItems,
  topLevelItems,
} from './side-menu-rules';
import { SignoutPopoverComponent, SignoutPopoverResult } from './signout-popover.component';

/** The user name of the access record that nobody is signed in to. */
/** The route of the user manual's page. */
const USER_MANUAL_URL = '/preview/data/USER_MANUAL';
/** The route of the notifications page. */
const NOTIFICATIONS_URL = '/notifications';

/**
 * The page around every signed-in screen: a header with the back button or the bell,
 * and a side menu with the patient's name, the server menu, the user manual, the
 * language choice and sign-out. It keeps the tab shell's state and router reactions.
 */
@Component({
  selector: 'side-menu-layout',
  imports: [
    AsyncPipe,
    CommonLibModule,
    LanguageChangeComponent,
    RouterLink,
    RouterLinkActive,
    IonRouterLink,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuButton,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './side-menu-layout.component.html',
  styleUrl: './side-menu-layout.component.scss',
})
export class SideMenuLayoutComponent extends TabsLayoutComponent implements OnInit, OnDestroy {
  private readonly patientDataService = inject(PatientDataService);
  private readonly notificationCountService = inject(NotificationCountService);
  private readonly platformService = inject(PlatformService);

  /** Unread push notifications, shown on the bell. */
  newNotificationsCount = 0;
  /** The signed-in user's id, for the push-token removal at sign-out. */
  userId?: number;
  /** The active position for which the patient was last loaded. */
  activePositionId?: number;
  /** The active patient, whose first name heads the side menu. */
  patient?: ActivePatient;
  /** The patient's first name as shown: title case. */
  patientName = '';
  /** The menu group whose children the side menu shows instead of the top level. */
  selectedParentNode?: MenuNavigationNode;
  /** The links of the open group. */
  selectedItems: SideMenuItem[] = [];
  /** The top level of the side menu, following the menu record. */
  menuItems$!: Observable<SideMenuItem[]>;
  /** The side menu element. */
  @ViewChild(IonMenu) menu?: IonMenu;

  private countSubscription?: Subscription;
  private shownSubscription?: Subscription;
  private patientSubscription?: Subscription;

  constructor(@Inject(ENVIRONMENT) private readonly environment: Pick<Environment, 'pinAuth'>) {
    super();
    addIcons({
      chevronBack,
      chevronForward,
      cloudOfflineOutline,
      logOutOutline,
      notificationsOutline,
    });
  }

  /** Follows the base page's streams and derives the side menu's top level from the menu record. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.menuItems$ = this.menu$.pipe(map((record) => topLevelItems(record?.navigation)));
  }

  /** On a phone the bell follows the unread count; the loader text is prepared as in the base page. */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.countSubscription?.unsubscribe();
    this.countSubscription = undefined;
    if (this.isNativePlatform) {
      this.countSubscription = this.notificationCountService.notificationCount$.subscribe(
        (count) => {
          this.newNotificationsCount = count;
          this.changeDetector.markForCheck();
        },
      );
    }
  }

  /** Follows the access record and closes the side menu whenever a navigation starts. */
  ionViewDidEnter(): void {
    this.shownSubscription?.unsubscribe();
    const shown = new Subscription();
    shown.add(this.access$.subscribe((access) => this.followAccess(access)));
    shown.add(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationStart))
        .subscribe(() => this.closeMenu()),
    );
    this.shownSubscription = shown;
  }

  /** Ends every subscription of the layout. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.countSubscription?.unsubscribe();
    this.shownSubscription?.unsubscribe();
    this.patientSubscription?.unsubscribe();
  }

  /** Whether the app runs as a phone app; only there is the bell shown. */
  get isNativePlatform(): boolean {
    return this.platformService.isMobile;
  }

  /** Whether the bell carries a badge. */
  get showNotificationBadge(): boolean {
    return this.newNotificationsCount !== 0;
  }

  /** In this layout the back button always goes one step back, whatever the page's back-button type. */
  override navigateBack(): void {
    this.navController.back();
  }

  /** Opens a menu group in place of the top level. */
  selectParent(node: MenuNavigationNode): void {
    dropPinChangeWithoutPinLock(node, this.environment.pinAuth);
    this.selectedParentNode = node;
    this.selectedItems = groupItems(node);
  }

  /** Returns from a group to the top level. */
  menuBack(): void {
    this.selectedParentNode = undefined;
    this.selectedItems = [];
  }

  /** The side menu has closed: the next opening starts at the top level. */
  onMenuClosed(): void {
    this.menuBack();
    this.changeDetector.markForCheck();
  }

  /** Opens the user manual. */
  openUserManual(): void {
    this.openRoute(USER_MANUAL_URL);
  }

  /** Opens the notifications page. */
  openNotifications(): void {
    this.openRoute(NOTIFICATIONS_URL);
  }

  /** Asks for confirmation and, once given, removes the push token and signs out. */
  async onLogOut(): Promise<void> {
    let result: SignoutPopoverResult | undefined;
    try {
      const popover = await this.popoverController.create({
        component: SignoutPopoverComponent,
        cssClass: 'signout-popover',
      });
      await popover.present();
      result = (await popover.onDidDismiss<SignoutPopoverResult>()).data;
    } catch (failure: unknown) {
      this.reportLayoutFailure('sign-out confirmation', failure);
      return;
    }
    if (result?.isConfirm === true) {
      await this.logout();
    }
  }

  /**
   * Ends the session through the app's one sign-out routine under a loading overlay.
   * Resolves true once signed out; false when the back end refused (the routine has
   * shown the error, and the citizen stays on this page).
   */
  async logout(): Promise<boolean> {
    const loader = await this.loadingOverlay.show(this.loadingText ?? '');
    try {
      return await this.signOutService.signOut();
    } catch (failure: unknown) {
      this.reportLayoutFailure('sign-out', failure);
      return false;
    } finally {
      loader?.dismiss().catch(() => undefined);
    }
  }

  private followAccess(access: AccessRecord): void {
    const user = access?.user;
    if (!user || user.username === ANONYMOUS_USERNAME) {
      return;
    }
    this.userId = user.id;
    const positionId = user.activePosition?.id;
    if (positionId !== this.activePositionId) {
      this.activePositionId = positionId;
      this.loadPatient();
    }
  }

  private loadPatient(): void {
    this.patientSubscription?.unsubscribe();
    this.patientSubscription = this.patientDataService.getActivePatient().subscribe({
      next: (patient) => {
        this.patient = patient;
        this.patientName = toTitleCase(patient?.firstName);
        this.changeDetector.markForCheck();
      },
      error: (failure: unknown) => this.reportLayoutFailure('active patient', failure),
    });
  }

  private closeMenu(): void {
    this.menu?.close(true).catch(() => undefined);
  }

  private openRoute(url: string): void {
    this.router
      .navigateByUrl(url)
      .then(() => this.changeDetector.markForCheck())
      .catch((failure: unknown) => this.reportLayoutFailure('navigation', failure));
  }

  private reportLayoutFailure(operation: string, failure: unknown): void {
    this.logger.error(`SideMenuLayoutComponent.${operation}:`, describeFailure(failure));
    void this.toast.error(failure);
  }
}

import { AsyncPipe, Location } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  NavigationEnd,
  Router,
  RouterLink,
  RouterLinkActive,
  RoutesRecognized,
} from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { chevronBack, cloudOfflineOutline, menu } from 'ionicons/icons';
import {
  Observable,
  Subscription,
  distinctUntilChanged,
  filter,
  finalize,
  first,
  firstValueFrom,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
} from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { AccessRecord } from '../../access/access-record';
import { AuthenticationService } from '../../access/authentication.service';
import { LoggerService } from '../../logging/logger.service';
import { SessionLifecycleService } from '../../access/session-lifecycle.service';
import { SignOutService } from '../../access/sign-out.service';
import { OfflineCache } from '../../connection/offline-cache';
import { describeFailure } from '../../../libs/common/helpers/describe-failure';
import { LayoutConfigurationService } from '../../config/layout-configuration.service';
import { ModuleSettings } from '../../config/module-configuration-map';
import { TranslateService } from '../../i18n/translate.service';
import { MenuLinkQuery, getUrlLink, getUrlQueryParams } from '../../navigation/menu-links';
import { BackButtonType, MenuPage, MenuRecord } from '../../navigation/menu-record';
import { NavigationService } from '../../navigation/navigation.service';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { NetworkService } from '../../device/network.service';
import { PositionsPopoverComponent } from '../positions-popover/positions-popover.component';
import { PositionsPopoverChoice } from '../positions-popover/positions-popover-choice';
import {
  BackStep,
  appendPreviousUrl,
  decideBackStep,
  isEmptyNavigationUrl,
  isMenuUrl,
  sameTabPages,
} from './back-navigation';
import { LoadingOverlayService } from '../../notices/loading-overlay.service';

/** How long after a page is about to be shown the loader text is translated. */
export const LOADING_TEXT_DELAY_MS = 2000;

/** The outcome of a position switch, for pages that report it. */
export interface RoleChangeStatus {
  status: 'success' | 'error';
  message: string;
}

/**
 * The base page of the signed-in screens: header with back button, offline icon,
 * positions menu and title or logo, a bottom tab bar of the active display rule's
 * pages, and the outlet of the child pages. Derived layouts replace the content and
 * keep its state, streams and router reactions.
 */
@Component({
  selector: 'tabs-layout',
  imports: [
    AsyncPipe,
    CommonLibModule,
    RouterLink,
    RouterLinkActive,
    IonRouterLink,
    IonButton,
    IonButtons,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './tabs-layout.component.html',
  styleUrl: './tabs-layout.component.scss',
})
export class TabsLayoutComponent implements OnInit, OnDestroy {
  protected readonly loadingOverlay = inject(LoadingOverlayService);
  protected readonly router = inject(Router);
  protected readonly navController = inject(NavController);
  protected readonly location = inject(Location);
  protected readonly navigationService = inject(NavigationService);
  protected readonly authenticationService = inject(AuthenticationService);
  protected readonly signOutService = inject(SignOutService);
  protected readonly logger = inject(LoggerService);
  protected readonly sessionLifecycle = inject(SessionLifecycleService);
  protected readonly offlineCache = inject(OfflineCache);
  protected readonly layoutConfiguration = inject(LayoutConfigurationService);
  protected readonly networkService = inject(NetworkService);
  protected readonly translateService = inject(TranslateService);
  protected readonly toast = inject(ToastNotificationService);
  protected readonly popoverController = inject(PopoverController);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  /** Whether the phone is online, following the network's reports (a plugin callback). */
  protected readonly online = toSignal(this.networkService.networkOnline$, {
    initialValue: this.networkService.networkOnline,
  });

  /** Route of the sign-in page. */
  loginRoutingConstant = 'login';
  /** Route of the menu page. */
  menuRoutingConstant = 'menu';
  /** The configured header kind; 1 is the logo header. */
  toolbarType = 0;
  /** Address of the header logo. */
  logoSrc?: string;
  /** Whether the last finished navigation went to the menu page. */
  isMenuPage = false;
  /** Earlier target URLs, for the history back button. */
  navigationEndUrl: string[] = [];
  /** The latest active page. */
  currentPage?: MenuPage | null;
  /** The translated loader text, set a while after the page is about to be shown. */
  loadingText?: string;
  /** The menu record stream. */
  menu$!: Observable<MenuRecord | null>;
  /** The active display rule's tab pages; a list equal in content to the last passes as no change. */
  ruleNavigation$!: Observable<MenuPage[] | null>;
  /** The active page stream. */
  activePage$!: Observable<MenuPage | null>;
  /** The access configuration stream. */
  layoutConfig$!: Observable<ModuleSettings>;
  /** The access record stream. */
  access$!: Observable<AccessRecord>;
  /** Whether the base header is shown; derived pages that use it set it true. */
  showToolbar = false;
  /** The running sign-out, ended when the page is left. */
  subscription?: Subscription;

  /** Reports a position switch's outcome. */
  @Output() readonly roleChangeStatus = new EventEmitter<RoleChangeStatus>();

  private loadingTextTimer: ReturnType<typeof setTimeout> | null = null;
  private lastRecognisedUrl: string | null = null;

  constructor() {
    addIcons({ chevronBack, cloudOfflineOutline, menu });
  }

  /** Follows the configuration, the navigation model and the router. */
  ngOnInit(): void {
    this.layoutConfig$ = this.layoutConfiguration.getAccessConfiguration();
    this.layoutConfig$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((settings) => {
      this.logoSrc = settings['headerSrc'] as string | undefined;
      this.toolbarType = Number(settings['mobileToolbarType'] ?? 0);
      // The configuration answers after the first render: the header is told to refresh.
      this.changeDetector.markForCheck();
    });
    this.menu$ = this.navigationService.menuChange$;
    this.activePage$ = this.navigationService.activePage$;
    this.activePage$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((page) => {
      this.currentPage = page;
      this.changeDetector.markForCheck();
    });
    this.ruleNavigation$ = this.navigationService.ruleNavigation$.pipe(
      distinctUntilChanged(sameTabPages),
    );
    this.access$ = this.authenticationService.accessChange$;
    this.followRouter();
  }

  /** Translates the loader text a while after the page is about to be shown. */
  ionViewWillEnter(): void {
    this.clearLoadingTextTimer();
    this.loadingTextTimer = setTimeout(() => {
      this.loadingTextTimer = null;
      this.loadingText = this.translateService.translate('LABELS.LOADING');
    }, LOADING_TEXT_DELAY_MS);
  }

  /** Ends the running sign-out subscription when the page has been left. */
  ionViewDidLeave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** Stops the pending loader-text timer. */
  ngOnDestroy(): void {
    this.clearLoadingTextTimer();
  }

  /** Whether the active page has a back button. */
  get showBackButton(): boolean {
    return !!this.currentPage && this.currentPage.backButtonType !== BackButtonType.NONE;
  }

  /** Whether the phone is offline. */
  get showOfflineStatus(): boolean {
    return !this.online();
  }

  /** Whether the header shows the logo instead of the title. */
  get isToolbarTypeLogo(): boolean {
    return this.toolbarType === 1;
  }

  /** The back button, by the active page's back-button type. */
  navigateBack(): void {
    const pages = this.navigationService.getMenu()?.pages ?? [];
    this.runBackStep(decideBackStep(this.currentPage, this.navigationEndUrl, pages));
  }

  /** Goes to the home page. */
  navigateHome(): void {
    this.navigateTo('/home');
  }

  /** One step back on the navigation stack. */
  onNavigate(): void {
    this.navController.back();
  }

  /** The route of a menu URL. */
  getUrlLink(url: string): string {
    return getUrlLink(url);
  }

  /** The query parameters of a menu URL, as written there. */
  getUrlQueryParams(url: string): MenuLinkQuery {
    return getUrlQueryParams(url);
  }

  /** Opens the positions popover and acts on the choice made there. */
  async displayContextMenu(): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: PositionsPopoverComponent,
        componentProps: { access$: this.access$ },
      });
      popover
        .onDidDismiss<PositionsPopoverChoice>()
        .then(({ data }) => this.onPopoverChoice(data))
        .catch((failure: unknown) => this.reportFailure('positions popover', failure));
      await popover.present();
    } catch (failure: unknown) {
      this.reportFailure('positions popover', failure);
    }
  }

  /** Switches to a position unless it is the active one; true when a switch was made. */
  checkAndUpdateActivePosition(positionId: number): Observable<boolean> {
    return this.access$.pipe(
      take(1),
      switchMap((access) =>
        access.user?.activePosition?.id !== positionId
          ? this.authenticationService.changePosition(positionId).pipe(map(() => true))
          : of(false),
      ),
    );
  }

  /** Acts on each flag of the popover's dismiss record. */
  protected async onPopoverChoice(choice: PositionsPopoverChoice | undefined): Promise<void> {
    if (!choice) {
      return;
    }
    if (choice.isLogout) {
      await this.signOut();
    }
    if (choice.impersonate) {
      await this.endImpersonation();
    }
    if (choice.positionId !== undefined && choice.positionId !== null) {
      await this.switchPosition(choice.positionId, choice.isActivePosition === true);
    }
  }

  private async signOut(): Promise<void> {
    const loader = await this.loadingOverlay.show(this.loadingText ?? '');
    this.subscription?.unsubscribe();
    // The routine never rejects; a refusal resolves false after its own toast.
    this.subscription = from(this.signOutService.signOut())
      .pipe(finalize(() => this.dismissLoader(loader)))
      .subscribe();
  }

  private async endImpersonation(): Promise<void> {
    const loader = await this.loadingOverlay.show(this.loadingText ?? '');
    try {
      const access = await firstValueFrom(this.authenticationService.logoutImpersonate());
      this.navigateTo(access.homePage);
    } catch (failure: unknown) {
      this.reportFailure('impersonation end', failure);
    } finally {
      this.dismissLoader(loader);
    }
  }

  private async switchPosition(positionId: number, isActivePosition: boolean): Promise<void> {
    const loader = await this.loadingOverlay.show(this.loadingText ?? '');
    if (isActivePosition) {
      this.dismissLoader(loader);
      return;
    }
    try {
      // As on the personal-data page: nothing kept for one profile is answered to another.
      await this.offlineCache.clearCacheTable();
      this.sessionLifecycle.startNewGeneration();
      await this.signOutService.resetCitizenState();
      const access = await firstValueFrom(this.authenticationService.changePosition(positionId));
      this.roleChangeStatus.emit({ status: 'success', message: 'SUCCESSES.CHANGED_ROLE' });
      this.navigateTo(access.homePage);
    } catch (failure: unknown) {
      this.reportFailure('position switch', failure);
      this.roleChangeStatus.emit({ status: 'error', message: describeFailure(failure) });
    } finally {
      this.dismissLoader(loader);
    }
  }

  private runBackStep(step: BackStep): void {
    switch (step.kind) {
      case 'back':
        this.goBack(step.steps);
        break;
      case 'history':
        this.navigationEndUrl = step.remaining;
        this.navigateTo(step.url);
        break;
      case 'home':
        this.navigateTo('/home');
        break;
      case 'page':
        this.navigateTo(step.url);
        break;
      default:
        return;
    }
    this.changeDetector.markForCheck();
  }

  private goBack(steps: 1 | 2): void {
    if (steps === 1) {
      this.navController.back();
      return;
    }
    this.navController.setDirection('back');
    this.location.historyGo(-2);
  }

  /** Navigates by URL and refreshes the view once the navigation has settled. */
  private navigateTo(url: string): void {
    this.router
      .navigateByUrl(url)
      .then(() => this.changeDetector.markForCheck())
      .catch((failure: unknown) => this.reportFailure('navigation', failure));
  }

  private followRouter(): void {
    this.router.events
      .pipe(
        filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.navigationEndUrl = appendPreviousUrl(this.navigationEndUrl, this.lastRecognisedUrl);
        this.lastRecognisedUrl = event.urlAfterRedirects;
      });
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        if (isEmptyNavigationUrl(event.url)) {
          this.sendToStartPage();
        }
        this.isMenuPage = isMenuUrl(event.url, this.menuRoutingConstant);
      });
  }

  /** The empty URL leads to the citizen's home page, or to sign-in without an access record. */
  private sendToStartPage(): void {
    const noAccess = this.authenticationService.activePosition$.pipe(
      filter((position) => position === undefined),
      map(() => null),
    );
    merge(this.access$, noAccess)
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe((access) => {
        if (access?.homePage) {
          this.navigateTo(access.homePage);
        } else {
          this.navigateTo(`/${this.loginRoutingConstant}`);
        }
      });
  }

  private dismissLoader(loader: HTMLIonLoadingElement | null): void {
    loader?.dismiss().catch(() => undefined);
  }

  private reportFailure(operation: string, failure: unknown): void {
    this.logger.error(`TabsLayoutComponent.${operation}:`, describeFailure(failure));
    void this.toast.error(failure);
  }

  private clearLoadingTextTimer(): void {
    if (this.loadingTextTimer !== null) {
      clearTimeout(this.loadingTextTimer);
      this.loadingTextTimer = null;
    }
  }
}

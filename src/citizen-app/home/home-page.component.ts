import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { Subscription, finalize, from } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { ANONYMOUS_USERNAME } from '../../platform-core/access/access-record';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { getUrlLink, getUrlQueryParams } from '../../platform-core/navigation/menu-links';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { HomeCard } from './home-card';
import { cssVariable } from './home-cards';
import { HomeContentService } from './home-content.service';
import { HomeSessionService } from './home-session.service';
import { ProfileLanguageService } from './profile-language.service';
import { toTitleCase } from './title-case';
import { WelcomeModalComponent } from './welcome-modal.component';

/** How long after the page was shown the loader text is translated. */
export const HOME_LOADING_TEXT_DELAY_MS = 2000;

/**
 * The first signed-in screen: greets the citizen, tells whether the insurance is
 * active and offers one card per home page of the menu with its referral count. What
 * it shows comes from its content service; the phone's push messages and the return
 * to the front are the home session's.
 */
@Component({
  selector: 'home-page',
  imports: [IonContent, IonIcon, IonBadge, IonButton, CommonLibModule],
  templateUrl: './home-page.component.html',
  styleUrl: './home-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeContentService],
})
export class HomePageComponent implements OnInit, OnDestroy {
  private readonly content = inject(HomeContentService);
  private readonly homeSession = inject(HomeSessionService);
  private readonly profileLanguage = inject(ProfileLanguageService);
  private readonly signOutService = inject(SignOutService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The cards, in the order of the menu's home pages (plus a filler for an odd number). */
  readonly cards = this.content.cards;
  /** Whether the insurance box is shown in place of the greeting. */
  readonly insuranceOpen = this.content.insuranceOpen;
  /** Whether the insurance has run out. */
  readonly insuranceExpired = this.content.insuranceExpired;
  /** The first name as the greeting shows it. */
  readonly greetingName = computed(() => toTitleCase(this.content.firstName()));
  /** Whether the app runs against the demo back end (read at creation). */
  isDemo = false;
  /** The loader text: empty until a while after the page was shown. */
  loadingText = '';
  /** The running demo return, ended when the page is left. */
  signOutSubscription?: Subscription;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private welcomeOpen = false;

  constructor() {
    addIcons({ closeOutline, informationCircleOutline });
  }

  /** Loads everything the page shows and takes over the phone's push messages and app state. */
  ngOnInit(): void {
    this.isDemo = this.storage.getItem(StorageKeys.IS_DEMO) === 'true';
    this.content.start();
    this.homeSession.start(() => this.content.refreshCounters(false), this.destroyRef);
    this.profileLanguage.apply().pipe(this.content.whileSignedIn()).subscribe();
  }

  /** Renews the counters (and, on a phone, the bell) each time the page is about to be shown. */
  ionViewWillEnter(): void {
    this.content.refreshCounters(true);
  }

  /** Welcomes a first-time citizen and translates the loader text a while after the page was shown. */
  ionViewDidEnter(): void {
    const user = this.content.access?.user;
    if (
      this.storage.getItem(StorageKeys.IS_WELCOMED) === null &&
      user &&
      user.username !== ANONYMOUS_USERNAME
    ) {
      void this.presentModal(user.firstName ?? '');
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.loadingText = this.translate.translate('LABELS.LOADING');
    }, HOME_LOADING_TEXT_DELAY_MS);
    this.timers.add(timer);
  }

  /** Ends the demo return's subscription once the page has been left. */
  ionViewDidLeave(): void {
    this.signOutSubscription?.unsubscribe();
    this.signOutSubscription = undefined;
    this.content.newShowing();
  }

  /** Stops the pending loader-text timers. */
  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Shows the welcome modal for the given first name. */
  async presentModal(name: string): Promise<void> {
    if (this.welcomeOpen) {
      return;
    }
    this.welcomeOpen = true;
    try {
      const modal = await this.modalController.create({
        component: WelcomeModalComponent,
        componentProps: { name },
        cssClass: 'modal-welcome',
        backdropDismiss: false,
      });
      void modal.onDidDismiss().finally(() => (this.welcomeOpen = false));
      await modal.present();
    } catch (failure) {
      this.welcomeOpen = false;
      this.content.reportFailure('presentModal', failure, true);
    }
  }

  /** Opens or closes the insurance box. */
  showAdditionalInsuranceInfo(): void {
    this.content.toggleInsurance();
  }

  /** The demo return: signs out through the one sign-out routine under a loading overlay. */
  async logout(): Promise<void> {
    const loader = await this.loadingOverlay.show(this.loadingText);
    this.signOutSubscription?.unsubscribe();
    this.signOutSubscription = from(this.signOutService.signOut())
      .pipe(finalize(() => void loader?.dismiss().catch(() => undefined)))
      .subscribe();
  }

  /** Follows a card to its page; inactive cards do nothing. */
  openCard(card: HomeCard): void {
    if (!card.isActive) {
      return;
    }
    this.navController
      .navigateForward(getUrlLink(card.url), { queryParams: getUrlQueryParams(card.url) })
      .catch((failure: unknown) => this.content.reportFailure('openCard', failure, true));
  }

  /** The CSS colour of a card's text and icon. */
  cardColor(card: HomeCard): string {
    return cssVariable(card.color);
  }

  /** The address of a card's icon. */
  cardIcon(card: HomeCard): string {
    return `assets/icon/${card.icon}`;
  }
}

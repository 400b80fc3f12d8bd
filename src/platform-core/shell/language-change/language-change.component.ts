import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';
import { BehaviorSubject, Observable, combineLatest, firstValueFrom, map } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { AuthenticationService } from '../../access/authentication.service';
import { describeFailure } from '../../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../logging/logger.service';
import { LoadingOverlayService } from '../../notices/loading-overlay.service';
import { TranslationConfigService } from '../../config/translation-config.service';
import { MyTranslationService } from '../../i18n/my-translation.service';
import { TranslateService } from '../../i18n/translate.service';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { NetworkService } from '../../device/network.service';
import { activeLanguageOf, languageLabelKey, offeredLanguages } from './language-rules';

/**
 * The select of the languages the back end offers. Signed in, a choice is saved in the
 * profile and leads home; before sign-in there is no profile, so it only changes the language.
 */
@Component({
  selector: 'language-change',
  imports: [AsyncPipe, CommonLibModule, IonIcon, IonItem, IonSelect, IonSelectOption],
  templateUrl: './language-change.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChangeComponent implements OnInit {
  private readonly translationConfig = inject(TranslationConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly myTranslation = inject(MyTranslationService);
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastNotificationService);
  private readonly auth = inject(AuthenticationService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly defaultLanguage = new BehaviorSubject<string | null>(null);

  /** The configured default language, null until read. */
  readonly defaultLanguage$: Observable<string | null> = this.defaultLanguage.asObservable();
  /** The offered language codes. */
  languages$!: Observable<string[]>;
  /** The active language code. */
  readonly activeLanguage = signal<string | null>(null);
  /**
   * Whether a choice is saved in the profile and opens the home page; before sign-in there
   * is no profile, so a choice there only changes the language on the phone.
   */
  @Input() savesToProfile = true;
  /** Options of the select's popover. */
  readonly interfaceOptions = { cssClass: 'language-select' };
  /** Whether the phone is online; offline the choice is disabled. */
  readonly online$: Observable<boolean> = inject(NetworkService).networkOnline$;

  constructor() {
    addIcons({ globe });
  }

  /** Reads the configuration once and follows the active language. */
  ngOnInit(): void {
    this.translationConfig
      .takeDefaultLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => this.defaultLanguage.next(language ?? null));
    this.languages$ = this.translationConfig.takeAvailableLanguages().pipe(map(offeredLanguages));
    combineLatest([this.translateService.currentLanguage, this.defaultLanguage$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([current, fallback]) => {
        this.activeLanguage.set(activeLanguageOf(current, fallback));
      });
  }

  /** The translation key of a language's label. */
  labelKey(code: string): string {
    return languageLabelKey(code);
  }

  /**
   * Makes the chosen language active. Signed in, it also saves it in the profile under
   * the loading overlay and waits for the answer (a failure keeps the new language)
   * before going home, so the home page's profile read finds the new choice.
   */
  async onLanguageChange(code: string | null | undefined): Promise<void> {
    if (!code) {
      return;
    }
    this.translateService.setActiveLang(code);
    if (!this.savesToProfile || !this.auth.isSignedIn()) {
      return;
    }
    const overlay = await this.loadingOverlay.show();
    try {
      await firstValueFrom(this.myTranslation.updateMyTranslationConfig({ languageKey: code }));
    } catch (failure: unknown) {
      this.logger.error(
        'LanguageChangeComponent.updateMyTranslationConfig:',
        describeFailure(failure),
      );
      void this.toast.error('ERRORS.PROBLEM_WITH_APP');
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
    try {
      await this.navController.navigateRoot('/home');
    } catch (failure: unknown) {
      this.logger.error('LanguageChangeComponent.navigate:', describeFailure(failure));
      void this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }
}

import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon, IonItem, IonSelect, IonSelectOption, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';
import { BehaviorSubject, Observable, combineLatest, firstValueFrom, map } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { describeFailure } from '../../config/describe-failure';
import { TranslationConfigService } from '../../config/translation-config.service';
import { MyTranslationService } from '../../i18n/my-translation.service';
import { TranslateService } from '../../i18n/translate.service';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { NetworkService } from '../../storage/network.service';
import { activeLanguageOf, languageLabelKey, offeredLanguages } from './language-rules';

/** The select of the languages the back end offers; a choice is saved in the profile and leads home. */
@Component({
  selector: 'language-change',
  imports: [AsyncPipe, CommonLibModule, IonIcon, IonItem, IonSelect, IonSelectOption],
  templateUrl: './language-change.component.html',
})
export class LanguageChangeComponent implements OnInit {
  private readonly translationConfig = inject(TranslationConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly myTranslation = inject(MyTranslationService);
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastNotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The configured default language, null until read. */
  readonly defaultLanguage$ = new BehaviorSubject<string | null>(null);
  /** The offered language codes. */
  languages$!: Observable<string[]>;
  /** The active language code. */
  activeLanguage: string | null = null;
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
      .subscribe((language) => this.defaultLanguage$.next(language ?? null));
    this.languages$ = this.translationConfig.takeAvailableLanguages().pipe(map(offeredLanguages));
    combineLatest([this.translateService.currentLanguage, this.defaultLanguage$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([current, fallback]) => {
        this.activeLanguage = activeLanguageOf(current, fallback);
      });
  }

  /** The translation key of a language's label. */
  labelKey(code: string): string {
    return languageLabelKey(code);
  }

  /**
   * Makes the chosen language active, saves it in the profile and waits for the
   * answer before going home, so the home page's profile read finds the new choice.
   */
  async onLanguageChange(code: string | null | undefined): Promise<void> {
    if (!code) {
      return;
    }
    this.translateService.setActiveLang(code);
    if (!this.savesToProfile) {
      return;
    }
    try {
      await firstValueFrom(this.myTranslation.updateMyTranslationConfig({ languageKey: code }));
    } catch (failure: unknown) {
      console.error('LanguageChangeComponent.updateMyTranslationConfig:', describeFailure(failure));
      void this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
    try {
      await this.navController.navigateRoot('/home');
    } catch (failure: unknown) {
      console.error('LanguageChangeComponent.navigate:', describeFailure(failure));
      void this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }
}

/*
 * Works out the citizen's language from two reads that run side by side, the profile and the list
 * of offered languages, and makes it the active one. The returned observable never emits a value
 * or an error; it only completes, so callers can wait for it without handling failures.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defaultIfEmpty, forkJoin, map, take } from 'rxjs';

import { TranslationConfigService } from '../../platform-core/config/translation-config.service';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { MyTranslationService } from '../../platform-core/i18n/my-translation.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { chooseProfileLanguage } from './profile-language';

/** Applies the signed-in citizen's profile language, or "mk" when the profile cannot be read. */
@Injectable({ providedIn: 'root' })
export class ProfileLanguageService {
  private readonly myTranslation = inject(MyTranslationService);
  private readonly translationConfig = inject(TranslationConfigService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  /** Reads the profile and the offered languages, then sets the active language; completes after. */
  apply(): Observable<void> {
    // Nothing is read until someone subscribes. The inner subscription is handed back, so
    // unsubscribing cancels both reads and no language is set afterwards.
    return new Observable<void>((subscriber) =>
      forkJoin([
        this.myTranslation.getMyTranslationConfig().pipe(take(1)),
        this.translationConfig.takeAvailableLanguages().pipe(defaultIfEmpty(undefined)),
      ])
        .pipe(map(([profile, offered]) => chooseProfileLanguage(profile?.languageKey, offered)))
        .subscribe({
          next: (language) => this.translate.setActiveLang(language),
          error: (failure: unknown) => {
            this.logger.error('ProfileLanguageService.apply:', describeFailure(failure));
            // Without a key and a list the choice falls to "mk".
            this.translate.setActiveLang(chooseProfileLanguage(null, null));
            subscriber.complete();
          },
          // Also reached when the profile read ends without a value: forkJoin then completes
          // without emitting, and the active language stays as it was.
          complete: () => subscriber.complete(),
        }),
    );
  }
}

import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { TranslocoService, provideTransloco } from '@jsverse/transloco';
import {
  TranslocoPersistLangService,
  provideTranslocoPersistLang,
} from '@jsverse/transloco-persist-lang';

import { SystemConfigurationService } from '../config/system-configuration.service';
import { LoggerService } from '../logging/logger.service';
import { languageInitializerFactory } from './language-initializer';
import { TranslationHttpLoader } from './translation-http-loader';
import { TRANSLATION_FACILITY_CONFIG } from './translation-settings';

/** Sets up the translation facility, its persisted language and the language start-up; imported once at the root. */
@NgModule({
  providers: [
    provideTransloco({ config: TRANSLATION_FACILITY_CONFIG, loader: TranslationHttpLoader }),
    provideTranslocoPersistLang({ storage: { useFactory: () => localStorage } }),
    provideAppInitializer(() =>
      languageInitializerFactory(
        inject(TranslocoService),
        inject(TranslocoPersistLangService),
        inject(SystemConfigurationService),
        inject(LoggerService),
      )(),
    ),
  ],
})
export class TranslationRootModule {}

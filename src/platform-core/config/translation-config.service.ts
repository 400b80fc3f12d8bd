import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ConfigModuleKeys, LanguageConfigKeys } from './config-keys';
import { ModuleConfigReader } from './module-config-reader';
import { SystemConfigurationService } from './system-configuration.service';

/** Reader of the "quelt-translation" module: default and offered languages. */
@Injectable({ providedIn: 'root' })
export class TranslationConfigService extends ModuleConfigReader {
  constructor() {
    super(inject(SystemConfigurationService), ConfigModuleKeys.TRANSLATION);
  }

  /** The language used when nothing else decides, on every publication. */
  getDefaultLanguage(): Observable<string | undefined> {
    return this.getByKey<string>(LanguageConfigKeys.defaultLanguage);
  }

  /** The default language of the first publication. */
  takeDefaultLanguage(): Observable<string | undefined> {
    return this.takeByKey<string>(LanguageConfigKeys.defaultLanguage);
  }

  /** The offered language codes, on every publication. */
  getAvailableLanguages(): Observable<string[] | undefined> {
    return this.getByKey<string[]>(LanguageConfigKeys.availableLanguages);
  }

  /** The offered language codes of the first publication. */
  takeAvailableLanguages(): Observable<string[] | undefined> {
    return this.takeByKey<string[]>(LanguageConfigKeys.availableLanguages);
  }

  /** The configured start language (the default language), on every publication. */
  getActiveLanguage(): Observable<string | undefined> {
    return this.getDefaultLanguage();
  }

  /** The configured start language of the first publication. */
  takeActiveLanguage(): Observable<string | undefined> {
    return this.takeDefaultLanguage();
  }
}

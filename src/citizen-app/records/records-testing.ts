import { Provider } from '@angular/core';
import { of } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';

/** A translation service whose texts show their key, with a fixed active language. */
export function fakeTranslateProvider(language = 'mk'): Provider {
  return {
    provide: TranslateService,
    useValue: {
      selectTranslate: (key: string) => of(`t:${key}`),
      translate: (key: string) => `t:${key}`,
      getActiveLang: () => language,
      currentLanguage: of(language),
    },
  };
}

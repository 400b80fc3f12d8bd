import { Provider } from '@angular/core';
import { BehaviorSubject, map } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';

/** Texts by language for a translation stand-in that follows a language switch like the real one. */
export type TextsByLanguage = Record<string, Record<string, string>>;

/** A TranslateService stand-in: a key without a text translates to itself, as in the real one. */
export function provideFakeTranslations(
  texts: TextsByLanguage,
  language = 'en',
): {
  providers: Provider[];
  setLanguage: (language: string) => void;
} {
  const active = new BehaviorSubject(language);
  const fake: Partial<TranslateService> = {
    translate: (key: string) => texts[active.value]?.[key] ?? key,
    selectTranslate: (key: string) => active.pipe(map((lang) => texts[lang]?.[key] ?? key)),
    translateWithParams: (key: string, params: Record<string, unknown>) =>
      (texts[active.value]?.[key] ?? key).replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) =>
        String(params[name] ?? ''),
      ),
    getActiveLang: () => active.value,
    currentLanguage: active.asObservable(),
  };
  return {
    providers: [{ provide: TranslateService, useValue: fake }],
    setLanguage: (next) => active.next(next),
  };
}

/*
 * Maps the active language to a date-fns locale signal.
 */
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Locale } from 'date-fns';
import { map } from 'rxjs';

import { dateLocaleFor } from '../../libs/common/helpers/date-locale';
import { TranslateService } from '../../platform-core/i18n/translate.service';

/** The date library's locale of the active language, following language changes. */
export function activeDateLocale(): Signal<Locale> {
  const translate = inject(TranslateService);
  // toSignal needs an injection context, so call this where inject works; the initial value serves
  // reads made before the stream emits.
  return toSignal(translate.currentLanguage.pipe(map(dateLocaleFor)), {
    initialValue: dateLocaleFor(translate.getActiveLang()),
  });
}

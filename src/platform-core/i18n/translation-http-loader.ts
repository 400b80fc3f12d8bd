import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, map } from 'rxjs';

import { isPlainObject } from '../config/module-configuration-map';

const TRANSLATIONS_PATH = 'api/public/translations/';
const TRANSLATION_HEADERS = new HttpHeaders({
  Accept: 'application/json;charset=utf-8',
  'Content-Type': 'application/json; charset=UTF-8',
});

/** Loads one language's translation set from the back end. */
@Injectable({ providedIn: 'root' })
export class TranslationHttpLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  /** The translation set of the language; a reply that is not an object counts as a failed load. */
  getTranslation(language: string): Observable<Translation> {
    return this.http
      .get<unknown>(TRANSLATIONS_PATH + encodeURIComponent(language), {
        headers: TRANSLATION_HEADERS,
      })
      .pipe(
        map((reply) => {
          if (!isPlainObject(reply)) {
            throw new Error(`The translation set of "${language}" is not an object`);
          }
          return reply;
        }),
      );
  }
}

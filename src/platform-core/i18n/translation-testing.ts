/*
 * Wires the real translation loader and settings to a testing HTTP back end, so a test answers
 * translation requests itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTransloco } from '@jsverse/transloco';

import { TranslationHttpLoader } from './translation-http-loader';
import { TRANSLATION_FACILITY_CONFIG } from './translation-settings';

/** Test providers: the real translation facility over a testing HTTP back end. */
export function provideTranslationTesting(): (Provider | EnvironmentProviders)[] {
  // The testing back end must follow `provideHttpClient()`, whose real back end it replaces; the
  // reverse order would undo that.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTransloco({ config: TRANSLATION_FACILITY_CONFIG, loader: TranslationHttpLoader }),
  ];
}

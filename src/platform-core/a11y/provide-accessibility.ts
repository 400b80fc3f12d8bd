import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { TitleStrategy } from '@angular/router';

import { DocumentLanguageService } from './document-language.service';
import { OverlayNamingService } from './overlay-naming.service';
import { TranslatedTitleStrategy } from './translated-title.strategy';

/**
 * What every screen needs for assistive technology: `<html lang>` on the active language,
 * a translated title announced on each route, and named overlays.
 */
export function provideAccessibility(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
    provideAppInitializer(() => {
      inject(DocumentLanguageService).start();
      inject(OverlayNamingService).start();
    }),
  ]);
}

import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { TranslateService } from '../i18n/translate.service';
import { documentLanguageTag } from './document-language';

/**
 * Keeps `<html lang>` on the active language, so screen readers pronounce the texts
 * in the language they are written in.
 */
@Injectable({ providedIn: 'root' })
export class DocumentLanguageService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private subscription?: Subscription;

  /** Starts following the active language; a second call changes nothing. */
  start(): void {
    this.subscription ??= this.translate.currentLanguage.subscribe((language) => {
      const tag = documentLanguageTag(language);
      if (tag) {
        this.document.documentElement.lang = tag;
      }
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}

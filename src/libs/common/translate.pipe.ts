import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { TranslateService, TranslationParams } from '../../platform-core/i18n/translate.service';

/**
 * Translates a key in templates and follows language changes; it asks for the
 * active language's set the first time it translates. Empty input passes through.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform, OnDestroy {
  private readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription: Subscription | null = null;
  private lastRequest: string | null = null;
  private text = '';

  /** The translation of the input (as text), with optional placeholder values and language. */
  transform<T>(input: T, params?: TranslationParams | null, language?: string): T | string {
    if (input === null || input === undefined || input === '') {
      return input;
    }
    const key = String(input);
    const request = JSON.stringify([key, params ?? null, language ?? null]);
    if (request !== this.lastRequest) {
      this.lastRequest = request;
      this.text = '';
      this.subscription?.unsubscribe();
      this.subscription = this.translateService
        .selectTranslate(key, params ?? undefined, language)
        .subscribe((text) => {
          this.text = text;
          this.changeDetector.markForCheck();
        });
    }
    return this.text;
  }

  /** Stops following the language when the view goes away. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

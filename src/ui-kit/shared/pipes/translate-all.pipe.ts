import { Pipe, PipeTransform, inject } from '@angular/core';

import { TranslateService } from '../../../platform-core/i18n/translate.service';

/** Translates a list of keys that share a prefix, in the current language. */
@Pipe({ name: 'translateAll' })
export class TranslateAllPipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  /** The translation of the prefix followed by each key. */
  transform(keys: readonly string[] | null | undefined, prefix: string): string[] {
    return (keys ?? []).map((key) => this.translateService.translate(`${prefix}${key}`));
  }
}

import { ComponentHarness } from '@angular/cdk/testing';
import { Provider } from '@angular/core';
import { of } from 'rxjs';

import { TranslateService, TranslationParams } from '../../platform-core/i18n/translate.service';

/** The confirmation dialog, found by its marked buttons. */
export class ConfirmDialogHarness extends ComponentHarness {
  static hostSelector = '.dialog';

  private readonly title = this.locatorFor('h3');
  private readonly description = this.locatorFor('.description');
  private readonly yes = this.locatorForOptional('button[data-cy="yes"]');
  private readonly no = this.locatorForOptional('button[data-cy="no"]');
  private readonly closeButton = this.locatorForOptional('button[data-cy="dialog-close-button"]');

  /** The question as shown. */
  async getTitle(): Promise<string> {
    return (await this.title()).text();
  }

  /** The paragraph under the question. */
  async getDescription(): Promise<string> {
    return (await this.description()).text();
  }

  /** Texts of the shown buttons, confirm first; null for a hidden one. */
  async getButtonTexts(): Promise<[string | null, string | null]> {
    const [yes, no] = await Promise.all([this.yes(), this.no()]);
    return [yes ? await yes.text() : null, no ? await no.text() : null];
  }

  /** The confirm button's inline background. */
  async getConfirmBackground(): Promise<string | null> {
    return (await this.yes())?.getCssValue('background-color') ?? null;
  }

  /** Uses the confirm button. */
  async confirm(): Promise<void> {
    await (await this.yes())?.click();
  }

  /** Uses the decline button. */
  async decline(): Promise<void> {
    await (await this.no())?.click();
  }

  /** Uses the header's close button. */
  async close(): Promise<void> {
    await (await this.closeButton())?.click();
  }
}

/** A translation facility that answers with the key, and "key|param" when a param is given. */
export function provideKeyTranslations(): Provider {
  return {
    provide: TranslateService,
    useValue: {
      selectTranslate: (key: string, params?: TranslationParams) =>
        of(params?.['param'] !== undefined ? `${key}|${String(params['param'])}` : key),
      translate: (key: string) => key,
    },
  };
}

import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

/** Finds a select by the accessible name of its field. */
export interface TesselSelectHarnessFilters extends BaseHarnessFilters {
  /** The field's accessible label. */
  label?: string | RegExp;
}

/** Lets tests work a `tessel-select` by role and label, its panel included. */
export class TesselSelectHarness extends ComponentHarness {
  static hostSelector = 'tessel-select';

  private readonly field = this.locatorFor('[role="combobox"]');
  private readonly documentRoot = this.documentRootLocatorFactory();

  /** A predicate for a select whose field has the given accessible label. */
  static with(options: TesselSelectHarnessFilters = {}): HarnessPredicate<TesselSelectHarness> {
    return new HarnessPredicate(TesselSelectHarness, options).addOption(
      'label',
      options.label,
      async (harness, label) => HarnessPredicate.stringMatches(await harness.getLabel(), label),
    );
  }

  /** The field's accessible label. */
  async getLabel(): Promise<string | null> {
    return (await this.field()).getAttribute('aria-label');
  }

  /** The field's text: the chosen options' labels. */
  async getValueText(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  /** Whether the panel is open. */
  async isOpen(): Promise<boolean> {
    return (await (await this.field()).getAttribute('aria-expanded')) === 'true';
  }

  /** Opens the panel when closed. */
  async open(): Promise<void> {
    if (!(await this.isOpen())) {
      await (await this.field()).click();
    }
  }

  /** The texts of the rows the open panel renders. */
  async getOptionTexts(): Promise<string[]> {
    const rows = await this.documentRoot.locatorForAll(
      '.tessel-options-container [role="option"]',
    )();
    return Promise.all(rows.map((row) => row.text()));
  }

  /** Types into the open panel's search box. */
  async search(text: string): Promise<void> {
    const box = await this.documentRoot.locatorFor(
      '.tessel-options-container [data-cy="search-box"]',
    )();
    await box.clear();
    if (text) {
      await box.sendKeys(text);
    }
  }

  /** Opens the panel and clicks the first row with exactly this text. */
  async selectOption(text: string): Promise<void> {
    await this.open();
    const rows = await this.documentRoot.locatorForAll(
      '.tessel-options-container [role="option"]',
    )();
    for (const row of rows) {
      if ((await row.text()) === text) {
        await row.click();
        return;
      }
    }
    throw new Error(`tessel-select: no option "${text}"`);
  }
}

/*
 * This test drives a real select through its harness, from finding it by label to choosing an
 * option, and checks both the field and the form control. Options are addressed by their visible
 * text, while the form receives the bound number.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import { TesselOptionComponent } from './tessel-option.component';
import { TesselSelectHarness } from './tessel-select-harness';
import { TesselSelectComponent } from './tessel-select.component';

/**
 * The second select gives the label filter something to pass over.
 */
@Component({
  imports: [TesselSelectComponent, TesselOptionComponent, ReactiveFormsModule],
  template: `<tessel-select ariaLabel="City" [formControl]="city" [cyrillicLatinSearch]="true">
      <tessel-option [value]="1">Скопје</tessel-option>
      <tessel-option [value]="2">Битола</tessel-option>
    </tessel-select>
    <tessel-select ariaLabel="Size" [sortable]="false">
      <tessel-option [value]="10">10</tessel-option>
    </tessel-select>`,
})
class HostComponent {
  readonly city = new FormControl<number | null>(null);
}

describe('TesselSelectHarness', () => {
  // jsdom has no scrolling; the panel scrolls its list to the chosen row.
  beforeAll(() => {
    // Assigned only when absent, so an existing `scrollTo` stays in place.
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('finds a select by label, searches across alphabets and chooses an option', async () => {
    TestBed.configureTestingModule({ providers: provideFakeTranslations({}).providers });
    const fixture = TestBed.createComponent(HostComponent);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const select = await loader.getHarness(TesselSelectHarness.with({ label: 'City' }));
    await select.open();
    expect(await select.isOpen()).toBe(true);
    // The default direction is "asc", so the rows come in the reverse of their template order.
    expect(await select.getOptionTexts()).toEqual(['Битола', 'Скопје']);
    // The panel is already open, so the harness does not click the field again, which goes
    // straight to the matching row.
    await select.selectOption('Скопје');
    expect(await select.getValueText()).toBe('Скопје');
    expect(fixture.componentInstance.city.value).toBe(1);
    // Single mode closes the panel right after the choice is reported.
    expect(await select.isOpen()).toBe(false);
  });
});

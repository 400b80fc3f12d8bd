/*
 * Creates the converter directly, feeds its inputs and collects what it emits. Conversion depends
 * on the checkbox and the unchecked direction, while emission depends on whether the first change
 * detection has already run ngOnInit.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import { AlphabetConverterComponent } from './alphabet-converter.component';

describe('alphabet-converter', () => {
  function create() {
    TestBed.configureTestingModule({ providers: provideFakeTranslations({}).providers });
    const fixture = TestBed.createComponent(AlphabetConverterComponent);
    const changes: boolean[] = [];
    fixture.componentInstance.onChange.subscribe((state) => changes.push(state));
    return { fixture, converter: fixture.componentInstance, changes };
  }

  it('works without any provider of its own and converts by the box', () => {
    const { fixture, converter, changes } = create();
    fixture.componentRef.setInput('uncheckedConversion', 'enMk');
    fixture.detectChanges();
    expect(converter.convert('Skopje 2024')).toBe('Скопје 2024');
    converter.checked = true;
    expect(converter.convert('Скопје')).toBe('Skopje');
    // A false value is ignored by the setter: the box stays ticked and no second change is
    // reported.
    converter.checked = false;
    expect(converter.checkbox.value).toBe(true);
    expect(changes).toEqual([true]);
    expect(converter.convert(undefined)).toBe('');
  });

  it('a tick set while first set up is not reported; "mkEn" converts back either way', () => {
    const { fixture, converter, changes } = create();
    // Set before the first change detection, so the tick is applied with its event switched off.
    fixture.componentRef.setInput('checked', true);
    fixture.componentRef.setInput('uncheckedConversion', 'mkEn');
    fixture.detectChanges();
    expect(changes).toEqual([]);
    expect(converter.convert('Скопје')).toBe('Skopje');
    // Clearing the box is reported, but "mkEn" selects the inverse table for the clear state too,
    // so the text converts as before.
    converter.checkbox.setValue(false);
    expect(converter.convert('Скопје')).toBe('Skopje');
    expect(changes).toEqual([false]);
  });
});

/*
 * Drives the time view through its rendered fields and button and compares what it emits and
 * shows. The helper sets the value before the first render, so the view starts from a fixed date
 * instead of the clock, and it begins recording only after that render.
 */
import './skopje-time-zone.testing';

import { TestBed } from '@angular/core/testing';

import { provideFakeTranslations } from '../forms/form-errors-testing';
import { DpTimeComponent } from './dp-time.component';

describe('dp-time', () => {
  function create(value: Date) {
    TestBed.configureTestingModule({ providers: provideFakeTranslations({}).providers });
    const fixture = TestBed.createComponent(DpTimeComponent);
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    const emitted: Date[] = [];
    fixture.componentInstance.valueChange.subscribe((date) => emitted.push(date));
    // Document order gives the indexes used below: 0 hours, 1 minutes, 2 AM/PM.
    const inputs = fixture.nativeElement.querySelectorAll('input') as NodeListOf<HTMLInputElement>;
    const type = (index: number, text: string) => {
      // Setting the text alone fires nothing; the view reads a field on its change event.
      inputs[index].value = text;
      inputs[index].dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    return { fixture, emitted, inputs, type };
  }

  it.each([
    ['PM at 15:00 changes nothing but is emitted', 'PM', 15],
    ['AM at 15:00 gives 03:00', 'AM', 3],
  ])('typed %s', (_name, text, hours) => {
    const { emitted, type } = create(new Date(2024, 2, 5, 15, 0));
    type(2, text);
    expect(emitted.map((d) => d.getHours())).toEqual([hours]);
  });

  it('a refused entry restores the shown text and emits nothing', () => {
    const { emitted, inputs, type } = create(new Date(2024, 2, 5, 9, 30));
    // On the 12-hour clock 13 is no hour, 61 is past the last minute, and the half is accepted in
    // capitals only.
    type(0, '13');
    type(1, '61');
    type(2, 'pm');
    expect(emitted).toEqual([]);
    expect([inputs[0].value, inputs[1].value, inputs[2].value]).toEqual(['9', '30', 'AM']);
  });

  it('OK emits the value and then done', () => {
    const { fixture, emitted } = create(new Date(2024, 2, 5, 0, 30));
    const order: string[] = [];
    // Emission is synchronous, so the pushes record the order of the two emit calls.
    fixture.componentInstance.valueChange.subscribe(() => order.push('value'));
    fixture.componentInstance.done.subscribe(() => order.push('done'));
    (fixture.nativeElement.querySelector('.dp-ok') as HTMLButtonElement).click();
    expect(order).toEqual(['value', 'done']);
    expect(emitted[0]).toEqual(new Date(2024, 2, 5, 0, 30));
  });
});

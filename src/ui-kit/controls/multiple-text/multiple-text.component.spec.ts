/*
 * Drives the multi-text field through a real reactive form: a host binds a form control to it, the
 * tests write lists or use the rendered fields and buttons, and what comes back is read from the
 * control's value changes. Those changes collect in a shared array that is renewed before each
 * test. Writes made by the helper emit no event, so an entry in that array comes from the
 * component reporting a list.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';

import { provideKeyTranslations } from '../../dialogs/dialog-testing';
import { MultipleTextComponent } from './multiple-text.component';

@Component({
  selector: 'multiple-text-host',
  imports: [MultipleTextComponent, ReactiveFormsModule],
  template: `<multiple-text [formControl]="control" [type]="type()" />`,
})
class MultipleTextHostComponent {
  /**
   * Starting from null leaves the component with the empty list of rows it built itself.
   */
  readonly control = new FormControl<string[] | null>(null);
  readonly type = signal('textarea');
}

describe('MultipleTextComponent', () => {
  let fixture: ComponentFixture<MultipleTextHostComponent>;
  let reported: unknown[];

  const root = () => fixture.nativeElement as HTMLElement;
  const fields = () =>
    Array.from(root().querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input'));
  // The index picks among the matches in row order. Change detection runs afterwards, so an added
  // or removed row is in the DOM before the next query.
  const click = (selector: string, index = 0) => {
    root().querySelectorAll<HTMLButtonElement>(selector)[index].click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideKeyTranslations()],
    });
    fixture = TestBed.createComponent(MultipleTextHostComponent);
    fixture.detectChanges();
    reported = [];
    // Subscribed after the first change detection, so the initial binding cannot leave an entry in
    // the list.
    fixture.componentInstance.control.valueChanges.subscribe((value) => reported.push(value));
  });

  function write(value: string[] | null): void {
    // Switching the event off silences only the control's own value changes; the new value still
    // reaches the component's writeValue.
    fixture.componentInstance.control.setValue(value, { emitEvent: false });
    fixture.detectChanges();
  }

  it('shows a row for each written text without reporting it back', () => {
    write(['Ана', 'Бојан', 'Цвета']);
    expect(fields().map((field) => [field.tagName, field.value])).toEqual([
      ['TEXTAREA', 'Ана'],
      ['TEXTAREA', 'Бојан'],
      ['TEXTAREA', 'Цвета'],
    ]);
    expect(fields().every((field) => field.getAttribute('rows') === '3')).toBe(true);
    expect(reported).toEqual([]);
    // A report from the component would mark the control dirty, so this catches a write echoed
    // back to the form.
    expect(fixture.componentInstance.control.pristine).toBe(true);
  });

  it('"+" adds an empty row and reports four texts; removing the second reports the other three', () => {
    write(['a', 'b', 'c']);
    click('.multiple-text-add');
    expect(fields()).toHaveLength(4);
    expect(reported).toEqual([['a', 'b', 'c', '']]);
    click('.multiple-text-remove', 1);
    expect(fields().map((field) => field.value)).toEqual(['a', 'c', '']);
    expect(reported.at(-1)).toEqual(['a', 'c', '']);
  });

  it('reports an edit as the whole list', () => {
    write(['a', 'b']);
    const second = fields()[1];
    second.value = 'б';
    // The row's control listens for the input event; assigning the value alone would report
    // nothing. The report follows synchronously, so no change detection is needed here.
    second.dispatchEvent(new Event('input'));
    expect(reported).toEqual([['a', 'б']]);
  });

  it('keeps the rows when an absent value is written, and rebuilds them for a new list', () => {
    write(['a', 'b']);
    // The control now holds null while the component returns early and keeps both rows.
    write(null);
    expect(fields().map((field) => field.value)).toEqual(['a', 'b']);
    write(['x']);
    expect(fields().map((field) => field.value)).toEqual(['x']);
    click('.multiple-text-add');
    expect(reported).toEqual([['x', '']]);
  });

  // An unknown type such as "select" renders no field, yet the row and its remove button stay.
  it.each<[string, string[]]>([
    ['textarea', ['TEXTAREA']],
    ['text', ['INPUT']],
    ['select', []],
  ])('type %s edits each text in %j', (type, tags) => {
    write(['a']);
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    expect(fields().map((field) => field.tagName)).toEqual(tags);
    expect(root().querySelectorAll('.multiple-text-remove')).toHaveLength(1);
  });

  it('names every field and button for assistive technology', () => {
    write(['a']);
    expect(fields()[0].getAttribute('aria-label')).toBe('LABELS.TEXT_ENTRY');
    const remove = root().querySelector('.multiple-text-remove') as HTMLButtonElement;
    expect([remove.getAttribute('aria-label'), remove.title]).toEqual([
      'LABELS.REMOVE',
      'LABELS.REMOVE',
    ]);
    expect(remove.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(root().querySelector('.multiple-text-add')?.getAttribute('aria-label')).toBe(
      'ACTIONS.ADD',
    );
  });

  it('a disabled control disables the rows and buttons', () => {
    write(['a']);
    fixture.componentInstance.control.disable();
    fixture.detectChanges();
    expect(fields()[0].disabled).toBe(true);
    expect(Array.from(root().querySelectorAll('button')).every((button) => button.disabled)).toBe(
      true,
    );
  });
});

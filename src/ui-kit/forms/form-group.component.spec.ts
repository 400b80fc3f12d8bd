/*
 * Renders the form-group wrapper around one required input and checks when the message and the
 * show-error class appear. The host drives both modes: its flag is set before the first change
 * detection, while the trigger and the control change later. Each later change needs another
 * detectChanges before the DOM is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Observable, of } from 'rxjs';

import { FormGroupModule } from './form-group.module';
import { provideFakeTranslations } from './form-errors-testing';

@Component({
  imports: [FormGroupModule, ReactiveFormsModule],
  template: `<form-group [setErrorsAfterTouched]="afterTouched" [triggerValidation]="trigger()">
    <input [formControl]="control" formControlValidator />
  </form-group>`,
})
class HostComponent {
  afterTouched = false;
  readonly trigger = signal<boolean | null>(null);
  readonly control = new FormControl('', {
    validators: Validators.required,
    // For 'slow' the observable never emits or completes, which holds the control in PENDING;
    // other values finish at once. Angular runs async validators only after the sync ones pass, so
    // the empty value is INVALID without reaching this.
    asyncValidators: (c) => (c.value === 'slow' ? new Observable<null>() : of(null)),
  });
}

describe('form-group', () => {
  function create(afterTouched: boolean) {
    TestBed.configureTestingModule({
      providers: provideFakeTranslations({ en: { 'FORM_ERRORS.REQUIRED': 'Required' } }).providers,
    });
    const fixture = TestBed.createComponent(HostComponent);
    // This must come before the first detectChanges, because the group reads the flag once, when
    // its content is ready, to choose its stream.
    fixture.componentInstance.afterTouched = afterTouched;
    fixture.detectChanges();
    const group = fixture.nativeElement.querySelector('form-group') as HTMLElement;
    const error = () => group.querySelector('.error')?.textContent?.trim() ?? null;
    return { fixture, host: fixture.componentInstance, group, error };
  }

  it('shows the first message at once and hides it when valid or pending', () => {
    const { fixture, host, group, error } = create(false);
    expect(error()).toBe('Required');
    expect(group.className).toBe('form-group');
    host.control.setValue('slow');
    fixture.detectChanges();
    expect(host.control.status).toBe('PENDING');
    expect(error()).toBeNull();
  });

  it('in trigger mode shows nothing until triggered, then follows the control', () => {
    const { fixture, host, group, error } = create(true);
    expect(error()).toBeNull();
    // The value false still counts as a trigger, since the group's setter skips only null and
    // undefined. The signal's initial null therefore showed nothing.
    host.trigger.set(false);
    fixture.detectChanges();
    expect(error()).toBe('Required');
    expect(group.className).toBe('form-group show-error');
    // No second trigger is needed: combineLatest keeps the last one, so the status change alone
    // leads to the hidden state.
    host.control.setValue('fine');
    fixture.detectChanges();
    expect(error()).toBeNull();
    expect(group.className).toBe('form-group');
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { PinInputComponent } from './pin-input.component';

@Component({
  imports: [ReactiveFormsModule, PinInputComponent],
  template: `<form [formGroup]="form">
    <pin-input class="first" formControlName="first" label="First PIN"></pin-input>
    <pin-input class="second" formControlName="second" label="Second PIN"></pin-input>
    <pin-input class="plain" formControlName="plain" label="PIN" [revealable]="false"></pin-input>
  </form>`,
})
class PinFormHost {
  /**
   * The second control starts at '12' to show that an initial form value reaches the component.
   * The others start empty.
   */
  readonly form = new FormGroup({
    first: new FormControl('', { nonNullable: true }),
    second: new FormControl('12', { nonNullable: true }),
    plain: new FormControl('', { nonNullable: true }),
  });
}

describe('PinInputComponent', () => {
  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: TranslateService,
          useValue: { selectTranslate: (key: string) => of(`t(${key})`) },
        },
      ],
    });
    const fixture = TestBed.createComponent(PinFormHost);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const field = (name: string) => root.querySelector(`pin-input.${name}`)!;
    const input = (name: string) =>
      field(name).querySelector('ion-input') as HTMLElement & { type: string; disabled: boolean };
    // Gives null when the field renders no eye button, which the test for the non-revealable field
    // relies on.
    const eye = (name: string) => field(name).querySelector<HTMLElement>('ion-button.pin-eye');
    return { fixture, input, eye };
  }

  it('each eye button shows its own field only, named for what a press will do', () => {
    const { fixture, input, eye } = render();
    expect([input('first').type, eye('first')!.getAttribute('aria-label')]).toEqual([
      'password',
      't(A11Y.SHOW_PIN)',
    ]);
    // Angular writes a false attribute binding as the text 'false'; only null or undefined would
    // remove the attribute.
    expect(eye('first')!.getAttribute('aria-pressed')).toBe('false');

    // The click flips the component's shown signal, and the next detectChanges carries that to the
    // input type and the button's label.
    eye('first')!.click();
    fixture.detectChanges();

    expect(input('first').type).toBe('text');
    expect(eye('first')!.getAttribute('aria-label')).toBe('t(A11Y.HIDE_PIN)');
    expect(eye('first')!.getAttribute('aria-pressed')).toBe('true');
    // Each component instance holds its own shown signal, so revealing the first PIN leaves this
    // one hidden.
    expect(input('second').type).toBe('password');
  });

  it('names the field, hides its icon and leaves the eye out where revealing is off', () => {
    const { input, eye } = render();
    expect(input('plain').getAttribute('aria-label')).toBe('PIN');
    expect(eye('plain')).toBeNull();
    expect(eye('second')!.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('binds to its form control both ways and follows the disabled state', () => {
    const { fixture, input } = render();
    const host = fixture.componentInstance;
    // The path follows the template: the form is the host's first child and the second PIN field
    // is at index 1. Reordering the fields would pick another component.
    const field = fixture.debugElement.children[0].children[1]
      .componentInstance as PinInputComponent;
    expect(field.value()).toBe('12');

    // Calling the handler stands in for an ionInput event: it sets the component's value and then
    // runs the callback the form registered.
    field.onInput('2468');
    expect(host.form.controls.second.value).toBe('2468');
    // A null input becomes the empty text, so the control keeps holding a string.
    field.onInput(null);
    expect(host.form.controls.second.value).toBe('');

    // Disabling the control sets the component's signal straight away, but the inner ion-input
    // follows only after change detection.
    host.form.controls.second.disable();
    fixture.detectChanges();
    expect(field.disabled()).toBe(true);
    expect(input('second').disabled).toBe(true);
  });
});

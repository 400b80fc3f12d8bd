import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { CommonLibModule } from '../../libs/common/common-lib.module';

/**
 * The app's one PIN field: digits hidden, a numeric keypad, a translated name, and
 * (unless switched off) a show/hide button named in the citizen's language that says
 * whether it is pressed. A form control binds to it like to any input.
 */
@Component({
  selector: 'pin-input',
  imports: [IonInput, IonButton, IonIcon, CommonLibModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PinInputComponent), multi: true },
  ],
  template: `<ion-input
    class="pin-input"
    [type]="shown() ? 'text' : 'password'"
    inputmode="numeric"
    autocomplete="off"
    [value]="value()"
    [disabled]="disabled()"
    [clearInput]="clearable()"
    [placeholder]="label()"
    [attr.aria-label]="label()"
    (ionInput)="onInput($event.detail.value)"
    (ionBlur)="onTouched()"
  >
    @if (revealable()) {
      <ion-button
        class="pin-eye"
        slot="end"
        fill="clear"
        type="button"
        [attr.aria-label]="(shown() ? 'A11Y.HIDE_PIN' : 'A11Y.SHOW_PIN') | translate"
        [attr.aria-pressed]="shown()"
        (click)="toggleShown()"
      >
        <ion-icon slot="icon-only" aria-hidden="true" [name]="eyeIcon()"></ion-icon>
      </ion-button>
    }
  </ion-input>`,
  styles: [':host { display: block; }'],
})
export class PinInputComponent implements ControlValueAccessor {
  /** The field's shown and announced name (already translated). */
  readonly label = input.required<string>();
  /** Whether the citizen may show the digits. */
  readonly revealable = input(true);
  /** Whether the field offers Ionic's clear button. */
  readonly clearable = input(false);

  /** The digits typed so far. */
  readonly value = signal('');
  /** Whether the form has disabled the field. */
  readonly disabled = signal(false);
  /** Whether the digits are shown. */
  readonly shown = signal(false);
  /** The eye button's icon: what a tap will do to the digits. */
  readonly eyeIcon = computed(() => (this.shown() ? 'eye-off-outline' : 'eye-outline'));

  private onChange: (value: string) => void = () => undefined;
  /** Tells the form the field was left. */
  onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  /** Shows or hides the digits. */
  toggleShown(): void {
    this.shown.update((shown) => !shown);
  }

  /** Hands a typed value on to the form. */
  onInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.value.set(text);
    this.onChange(text);
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(change: (value: string) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}

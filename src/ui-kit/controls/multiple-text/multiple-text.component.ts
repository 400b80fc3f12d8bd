import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ControlValueAccessor,
  FormArray,
  FormControl,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
} from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';

/** How each text is edited: a text area of three rows or a one-line field. */
export type MultipleTextType = 'textarea' | 'text';

/**
 * A list of texts, each in a field of its own, with a remove button on every row and
 * a "+" button below. Every edit, addition and removal reports the whole list; a written
 * list is shown without being reported back.
 */
@Component({
  selector: 'multiple-text',
  imports: [CommonLibModule, IonIcon, ReactiveFormsModule],
  templateUrl: './multiple-text.component.html',
  styleUrl: './multiple-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => MultipleTextComponent),
      multi: true,
    },
  ],
})
export class MultipleTextComponent implements ControlValueAccessor {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private watch: Subscription | null = null;
  private onChange: ((value: string[]) => void) | null = null;
  private onTouched: (() => void) | null = null;

  /** "textarea" (the default) or "text"; any other type shows the rows without a field. */
  readonly type = input<MultipleTextType | string>('textarea');
  /** Translation key of each field's accessible name; "{{number}}" is the row's number. */
  readonly itemLabel = input('LABELS.TEXT_ENTRY');

  /** The rows: one control per text. */
  texts = new FormArray<FormControl<string>>([]);

  /** Starts with no rows. */
  constructor() {
    addIcons({ close });
    this.rebuild([]);
  }

  /** A present list rebuilds the rows, one per text in order; an absent value keeps them. */
  writeValue(value: readonly string[] | null | undefined): void {
    if (value === null || value === undefined) {
      return;
    }
    this.rebuild(value);
  }

  /** Keeps the form's change callback. */
  registerOnChange(callback: (value: string[]) => void): void {
    this.onChange = callback;
  }

  /** Keeps the form's touched callback. */
  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /** A disabled form control disables every row. */
  setDisabledState(disabled: boolean): void {
    if (disabled) {
      this.texts.disable({ emitEvent: false });
    } else {
      this.texts.enable({ emitEvent: false });
    }
    this.changeDetector.markForCheck();
  }

  /** Appends an empty text, which is reported. */
  onAdd(): void {
    this.texts.push(this.control(''));
    this.onTouched?.();
  }

  /** Removes the row at the index; the list without it is reported. */
  onDelete(index: number): void {
    this.texts.removeAt(index);
    this.onTouched?.();
  }

  /** Marks the control touched when a field is left. */
  touched(): void {
    this.onTouched?.();
  }

  private rebuild(values: readonly string[]): void {
    this.watch?.unsubscribe();
    const texts = new FormArray<FormControl<string>>([]);
    for (const value of values) {
      texts.push(this.control(value ?? ''), { emitEvent: false });
    }
    if (this.texts.disabled) {
      texts.disable({ emitEvent: false });
    }
    this.texts = texts;
    this.watch = texts.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onChange?.(texts.getRawValue()));
    this.changeDetector.markForCheck();
  }

  private control(value: string): FormControl<string> {
    return new FormControl(value, { nonNullable: true });
  }
}

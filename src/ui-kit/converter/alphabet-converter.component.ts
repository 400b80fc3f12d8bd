import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { FormGroupComponent } from '../forms/form-group.component';
import {
  ConversionDirection,
  ConversionTable,
  invertTable,
  transliterate,
} from './lang-conversion-table';
import { LANG_CONVERSION } from './lang-conversion.token';

/** A checkbox that picks the transliteration direction, and the transliteration itself. */
@Component({
  selector: 'alphabet-converter',
  imports: [ReactiveFormsModule, CommonLibModule, FormGroupComponent],
  template: `<div class="alphabet-converter" [hidden]="hidden">
    <form-group class="converter">
      <input
        type="checkbox"
        [formControl]="checkbox"
        [attr.title]="toolTip ? (toolTip | translate) : null"
        [attr.aria-label]="toolTip ? (toolTip | translate) : null"
      />
    </form-group>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlphabetConverterComponent implements OnInit {
  private readonly table = inject(LANG_CONVERSION);
  private inverse: ConversionTable = invertTable(this.table);
  private initialised = false;

  /** The ticked state; starts clear. */
  readonly checkbox = new FormControl(false, { nonNullable: true });

  /** Hides the checkbox; the conversion still works. */
  @Input() hidden = false;
  /** Translation key of the checkbox's tooltip. */
  @Input() toolTip?: string;
  /** The direction used while the checkbox is clear. */
  @Input() uncheckedConversion?: ConversionDirection | string;
  /** A true value ticks the box; a false one never clears it. */
  @Input() set checked(value: unknown) {
    if (value) {
      this.checkbox.setValue(true, { emitEvent: this.initialised });
    }
  }

  /** The checkbox's new state after each change made once the component is set up. */
  // The host's templates bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onChange = new EventEmitter<boolean>();

  constructor() {
    this.checkbox.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.initialised && this.onChange.emit(state));
  }

  ngOnInit(): void {
    this.inverse = invertTable(this.table);
    this.initialised = true;
  }

  /** The text transliterated with the active direction; the empty text for none. */
  convert(text: string | null | undefined): string {
    return transliterate(text, this.activeTable());
  }

  private activeTable(): ConversionTable {
    if (this.checkbox.value) {
      return this.inverse;
    }
    return this.uncheckedConversion === 'mkEn' ? this.inverse : this.table;
  }
}

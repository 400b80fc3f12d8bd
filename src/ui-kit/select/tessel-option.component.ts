import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  InjectionToken,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { OptionSelectionChange, SelectOptionLike } from './select-types';

/** What an option tells the select that holds it. */
export interface TesselOptionParent {
  /** An option's value input changed after it was added. */
  optionValueChanged(): void;
}

/** The select around an option, when there is one. */
export const TESSEL_OPTION_PARENT = new InjectionToken<TesselOptionParent>('TESSEL_OPTION_PARENT');

/** One choice of a `tessel-select`; its content is its label and is shown only in the panel. */
@Component({
  selector: 'tessel-option',
  template: `<div #content class="tessel-option-content"><ng-content></ng-content></div>`,
  host: { style: 'display: none' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselOptionComponent implements SelectOptionLike {
  private readonly parent = inject(TESSEL_OPTION_PARENT, { optional: true });
  private optionValue: unknown;

  @ViewChild('content', { static: true }) private readonly content!: ElementRef<HTMLElement>;

  /** The value the option stands for. */
  @Input() set value(value: unknown) {
    const changed = this.optionValue !== value;
    this.optionValue = value;
    if (changed) {
      this.parent?.optionValueChanged();
    }
  }
  get value(): unknown {
    return this.optionValue;
  }
  /** A disabled option cannot be chosen. */
  @Input() disabled = false;
  /** A locked option stays before the others when the list is sorted. */
  @Input() locked = false;
  /** Inline styles of the option's row in the panel. */
  @Input() style: Record<string, string> | null = null;
  /** In multiple mode the row offers to choose this option alone. */
  @Input() isSingleSelectable = false;

  /** Each time the option is chosen or released. */
  @Output() readonly selectionChange = new EventEmitter<OptionSelectionChange>();

  /** Whether the option counts as chosen; the select also sets it silently. */
  selected = false;

  /** The text of the option's content, trimmed. */
  labelText(): string {
    return (this.content?.nativeElement.textContent ?? '').trim();
  }

  /** The option's rendered markup, for the panel's copy of it. */
  markup(): string {
    return this.content?.nativeElement.innerHTML ?? '';
  }

  /** Chooses the option. */
  select(): void {
    this.setSelected(true);
  }

  /** Releases the option. */
  deselect(): void {
    this.setSelected(false);
  }

  /** Chooses or releases the option. */
  toggle(): void {
    this.setSelected(!this.selected);
  }

  private setSelected(selected: boolean): void {
    if (this.disabled) {
      return;
    }
    this.selected = selected;
    this.selectionChange.emit({ value: this.optionValue, selected });
  }
}

import { Highlightable } from '@angular/cdk/a11y';

import { TesselOptionComponent } from './tessel-option.component';

/** One row of the panel's current list, as the keyboard manager sees it. */
export class SelectRow implements Highlightable {
  constructor(
    /** The option shown in the row. */
    readonly option: TesselOptionComponent,
    /** Its place in the current list. */
    readonly index: number,
  ) {}

  /** Disabled rows are still reached, so Enter on them does nothing visible. */
  readonly disabled = false;

  /** The row's look follows the select's focused index; nothing to do here. */
  setActiveStyles(): void {
    // styled through the focused index
  }

  /** See setActiveStyles. */
  setInactiveStyles(): void {
    // styled through the focused index
  }

  /** The label for screen readers. */
  getLabel(): string {
    return this.option.labelText();
  }
}

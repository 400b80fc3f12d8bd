import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { SegmentButton } from './record-view';

/** Which of the two buttons is selected. */
export type SegmentSide = 'left' | 'right';

/** Two text buttons with a "/" between them; the selected one stands out and carries a dot. */
@Component({
  selector: 'custom-segment',
  imports: [CommonLibModule],
  templateUrl: './custom-segment.component.html',
  styleUrl: './custom-segment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomSegmentComponent {
  /** The left button. */
  readonly leftButton = input.required<SegmentButton>();
  /** The right button. */
  readonly rightButton = input.required<SegmentButton>();
  /** CSS class of the selected label. */
  readonly activeColor = input('text-secondary-color');
  /** The button to select; read only on later changes, the left one starts selected. */
  readonly selectedObject = input<SegmentButton | null>(null);
  /** The value of the chosen button, on every click. */
  readonly valueChange = output<string>();

  /** The selected side: left at creation, then what a click or a new `selectedObject` says. */
  readonly selected = linkedSignal<SegmentButton | null, SegmentSide>({
    source: this.selectedObject,
    computation: (button, previous) =>
      previous === undefined ? 'left' : this.sideOf(button, previous.value),
  });

  /** Selects a side and emits its value, also when it was selected already. */
  selectChange(side: SegmentSide): void {
    this.selected.set(side);
    const button = side === 'left' ? this.leftButton() : this.rightButton();
    this.valueChange.emit(button.value);
  }

  private sideOf(button: SegmentButton | null, current: SegmentSide): SegmentSide {
    if (button && button.value === this.rightButton().value) {
      return 'right';
    }
    if (button && button.value === this.leftButton().value) {
      return 'left';
    }
    return current;
  }
}

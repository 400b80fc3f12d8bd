import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { ConfirmDirective } from './confirm.directive';

/**
 * The row of buttons at the foot of a form: submit (which submits the surrounding form),
 * cancel, and an optional delete that asks for confirmation first.
 */
@Component({
  selector: 'form-actions',
  imports: [CommonLibModule, ConfirmDirective],
  templateUrl: './form-actions.component.html',
  styleUrl: './form-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormActionsComponent {
  /** Class of the submit button, besides its fixed "btn-focused". */
  readonly saveButtonClass = input('btn-success');
  /** Translation key of the submit button. */
  readonly submitButtonText = input('ACTIONS.SAVE');
  /** Disables the submit button only. */
  readonly disabled = input<boolean | null | undefined>(undefined);
  /** True hides the cancel button. */
  readonly hideCancel = input<boolean | null | undefined>(undefined);
  /** False shows the delete button. */
  readonly hideDelete = input<boolean | null | undefined>(true);
  /** Marker of the submit button for tests. */
  readonly saveButtonDataCy = input('form-actions-submit');
  /** Marker of the cancel button for tests. */
  readonly cancelButtonDataCy = input('form-actions-cancel');

  /** The cancel button was used. */
  readonly cancel = output<void>();
  /** Deleting was confirmed. */
  readonly delete = output<void>();
}

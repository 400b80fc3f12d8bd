import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { ConfirmDialogData } from './confirm-dialog-data';
import { nextConfirmTitleId } from './confirm-title-id';
import { DialogHeaderComponent } from './dialog-header.component';

/**
 * A yes/no question in a dialog: true for the confirm button, false for the decline
 * button, no value for the header's close button. The decline button takes the focus
 * first, so that Enter on an unread destructive question does not confirm it.
 */
@Component({
  imports: [CommonLibModule, DialogHeaderComponent],
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'dialog' },
})
export class ConfirmDialogComponent {
  private readonly dialogRef = inject<DialogRef<boolean, ConfirmDialogComponent>>(DialogRef);

  /** The question and its buttons. */
  readonly data: ConfirmDialogData = inject<ConfirmDialogData | null>(DIALOG_DATA) ?? {};
  /** Id of the title, which names the dialog for assistive technology. */
  readonly titleId = this.dialogRef.config.ariaLabelledBy ?? nextConfirmTitleId();
  /** Parameters of the question's translation. */
  readonly messageParams = { param: this.data.extraData };
  /** Only false hides the confirm button. */
  readonly showSubmit = this.data.showSubmitButton !== false;
  /** Only false hides the decline button. */
  readonly showCancel = this.data.showCancelButton !== false;

  /** Closes with the citizen's answer, or with no value from the header. */
  close(answer?: boolean): void {
    this.dialogRef.close(answer);
  }
}

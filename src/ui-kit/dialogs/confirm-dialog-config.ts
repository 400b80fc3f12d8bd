import { Dialog, DialogRef } from '@angular/cdk/dialog';

import { ConfirmDialogData } from './confirm-dialog-data';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { nextConfirmTitleId } from './confirm-title-id';

/** How a confirmation question is laid out and closed. */
export interface ConfirmDialogLayout {
  /** Width of the dialog; the dialog service's default when absent. */
  width?: string;
  /** True: neither a click outside nor Escape closes the dialog. */
  disableClose?: boolean;
}

/** The reference of an open confirmation; it closes with true, false or no value. */
export type ConfirmDialogRef = DialogRef<boolean, ConfirmDialogComponent>;

/**
 * Opens a confirmation as every caller does: an alert dialog named by its title, whose
 * focus starts on the decline button (marked in the component) and returns where it was.
 */
export function openConfirmDialog(
  dialog: Dialog,
  data: ConfirmDialogData,
  layout: ConfirmDialogLayout = {},
): ConfirmDialogRef {
  return dialog.open<boolean, ConfirmDialogData, ConfirmDialogComponent>(ConfirmDialogComponent, {
    data,
    role: 'alertdialog',
    ariaLabelledBy: nextConfirmTitleId(),
    autoFocus: 'first-tabbable',
    restoreFocus: true,
    disableClose: layout.disableClose ?? false,
    ...(layout.width ? { width: layout.width } : {}),
  });
}

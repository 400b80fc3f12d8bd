import { Dialog, DialogConfig, DialogRef } from '@angular/cdk/dialog';
import { Injectable, inject } from '@angular/core';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { PdfDialogData, PdfDialogResult } from './pdf-dialog-data';

/** The sizes every opener gives the PDF dialog. */
export const PDF_DIALOG_SIZES: Pick<DialogConfig, 'width' | 'height' | 'maxWidth' | 'maxHeight'> = {
  width: '50%',
  height: '95%',
  maxWidth: '100vw',
  maxHeight: '100vh',
};

/**
 * Opens the PDF dialog. The dialog and the viewer behind it are loaded on the first
 * open, so that no opener pulls the viewer into the app's start. A sign-out closes
 * the dialogs it opened.
 */
@Injectable({ providedIn: 'root' })
export class PdfDialogService {
  private readonly dialog = inject(Dialog);
  private readonly openDialogs = new Set<DialogRef<PdfDialogResult>>();

  constructor() {
    inject(SignOutService).registerReset(() => this.closeAll());
  }

  /** Opens the dialog with the data and the standard sizes; resolves its reference. */
  async open(data: PdfDialogData): Promise<DialogRef<PdfDialogResult>> {
    const { PdfDialogComponent } = await import('./pdf-dialog.component');
    const ref = this.dialog.open<PdfDialogResult, PdfDialogData>(PdfDialogComponent, {
      ...PDF_DIALOG_SIZES,
      data,
    });
    this.openDialogs.add(ref);
    ref.closed.subscribe(() => this.openDialogs.delete(ref));
    return ref;
  }

  private closeAll(): void {
    const refs = [...this.openDialogs];
    this.openDialogs.clear();
    refs.forEach((ref) => ref.close());
  }
}

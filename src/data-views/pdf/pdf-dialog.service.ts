import { Dialog, DialogConfig, DialogRef } from '@angular/cdk/dialog';
import { Injectable, inject } from '@angular/core';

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
 * open, so that no opener pulls the viewer into the app's start.
 */
@Injectable({ providedIn: 'root' })
export class PdfDialogService {
  private readonly dialog = inject(Dialog);

  /** Opens the dialog with the data and the standard sizes; resolves its reference. */
  async open(data: PdfDialogData): Promise<DialogRef<PdfDialogResult>> {
    const { PdfDialogComponent } = await import('./pdf-dialog.component');
    return this.dialog.open<PdfDialogResult, PdfDialogData>(PdfDialogComponent, {
      ...PDF_DIALOG_SIZES,
      data,
    });
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { MobilePdfService } from './mobile-pdf.service';
import { PdfDialogService } from './pdf-dialog.service';
import { PDF_TEST_DOCUMENT } from './pdf-test-document';

/**
 * Test page of the PDF views: opens the fixture certificate in the mobile modal and in
 * the dialog. It is reached only by its address; no menu leads to it.
 */
@Component({
  selector: 'pdf-test-page',
  imports: [CommonLibModule, IonButton, IonContent],
  templateUrl: './pdf-test-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfTestPageComponent {
  private readonly mobilePdf = inject(MobilePdfService);
  private readonly pdfDialog = inject(PdfDialogService);

  /** Opens the certificate in the full-screen modal, fetched as {id, bytes}. */
  openModal(): void {
    void this.mobilePdf.openMobilePdfByUrl(PDF_TEST_DOCUMENT.documentUrl, PDF_TEST_DOCUMENT.id);
  }

  /** Opens the certificate in the dialog, fetched as raw bytes. */
  openDialog(): void {
    void this.pdfDialog.open({
      url: PDF_TEST_DOCUMENT.rawUrl,
      fileName: PDF_TEST_DOCUMENT.fileName,
    });
  }
}

import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NgxExtendedPdfViewerModule,
  NgxExtendedPdfViewerService,
  PdfSrcType,
} from 'ngx-extended-pdf-viewer';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { OverlayNotificationService } from '../../platform-core/notices/overlay-notification.service';
import { DialogHeaderComponent } from '../../ui-kit/dialogs/dialog-header.component';
import { DEFAULT_PDF_FILE_NAME, PdfBytes, PdfDialogData, PdfDialogResult } from './pdf-dialog-data';
import { NO_PDF_SOURCE_MESSAGE } from './pdf-document-response';
import { PDF_NOT_LOADED, pdfFailureMessage } from './pdf-failure';
import { PDF_PRINT_RESOLUTION, applyPdfViewerSettings } from './pdf-viewer-settings';

/** A PDF document in a dialog, with the viewer's own toolbar, download and print. */
@Component({
  // The name by which server markup and the dialog registry know this dialog.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'PdfDialog',
  imports: [CommonLibModule, DialogHeaderComponent, NgxExtendedPdfViewerModule],
  templateUrl: './pdf-dialog.component.html',
  styleUrl: './pdf-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfDialogComponent implements OnInit {
  private readonly data: PdfDialogData = inject(DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject<DialogRef<PdfDialogResult>>(DialogRef);
  private readonly http = inject(HttpClient);
  private readonly viewer = inject(NgxExtendedPdfViewerService);
  private readonly notifications = inject(OverlayNotificationService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  /** The shown document; null until there is one. */
  readonly document = signal<PdfSrcType | null>(null);
  /** The file name offered for download. */
  readonly fileName = signal(DEFAULT_PDF_FILE_NAME);
  /** Whether the viewer's toolbar shows. */
  readonly showToolbar = signal(true);
  /** Print resolution of the viewer. */
  readonly printResolution = PDF_PRINT_RESOLUTION;
  /** True once a print has finished (the dialog then closes). */
  printed = false;

  constructor() {
    applyPdfViewerSettings();
  }

  /** Shows the given document, or fetches it from the given address. */
  ngOnInit(): void {
    if (typeof this.data.showToolbar === 'boolean') {
      this.showToolbar.set(this.data.showToolbar);
    }
    if (this.data.document) {
      this.show(this.data.document);
    } else if (this.data.url) {
      this.fetch(this.data.url);
    } else {
      this.logger.error(NO_PDF_SOURCE_MESSAGE);
    }
  }

  /** Closes the dialog without a result. */
  close(): void {
    this.dialogRef.close();
  }

  /** The viewer's source changed: that becomes the dialog's document. */
  onSourceChange(source: PdfSrcType): void {
    if (source) {
      this.document.set(source);
    }
  }

  /** The pages are there: print at once when the data asks for it. */
  onPagesLoaded(): void {
    if (this.data.openBrowserPrintDialogByDefault) {
      this.viewer.print();
    }
  }

  /** A print has finished, started by the option or from the toolbar: close, once. */
  onAfterPrint(): void {
    if (this.printed) {
      return;
    }
    this.printed = true;
    this.dialogRef.close({ afterPrint: true });
  }

  private show(document: PdfBytes): void {
    this.fileName.set(this.data.fileName || DEFAULT_PDF_FILE_NAME);
    this.document.set(document);
  }

  private fetch(url: string): void {
    this.http
      .get(url, { responseType: 'arraybuffer', observe: 'response' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.body && reply.body.byteLength > 0) {
            this.show(reply.body);
          } else {
            this.logger.error('PdfDialogComponent: the reply has no document', url);
            this.notifications.error(PDF_NOT_LOADED);
          }
        },
        error: (failure: unknown) => {
          this.logger.error(
            'PdfDialogComponent: the document could not be fetched',
            describeFailure(failure),
          );
          this.notifications.error(pdfFailureMessage(failure));
        },
      });
  }
}

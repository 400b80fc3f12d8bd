import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  downloadOutline,
  removeCircleOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { NgxExtendedPdfViewerModule } from 'ngx-extended-pdf-viewer';
import { firstValueFrom } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { FileDirectories } from '../../platform-core/bridge/filesystem.port';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { SharePort } from '../../platform-core/bridge/share.port';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { pdfFileName } from '../../platform-core/connection/offline-cache/pdf-file-name';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { FileStorageService } from '../../platform-core/storage/file-storage.service';
import { bytesToBase64 } from './base64-bytes';
import { PdfDocumentId } from './pdf-document-response';
import { PDF_PRINT_RESOLUTION, applyPdfViewerSettings } from './pdf-viewer-settings';
import { PdfViewerCommands } from './pdf-viewer-commands';

/** The toast key of a document that could not be shared. */
export const PDF_NOT_SHARED = 'ERRORS.PDF_NOT_SHARED';

/** A PDF document on the whole screen, with zoom and share (on a phone) or download. */
@Component({
  selector: 'mobile-pdf-modal',
  imports: [
    CommonLibModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    NgxExtendedPdfViewerModule,
  ],
  templateUrl: './mobile-pdf-modal.component.html',
  styleUrl: './mobile-pdf-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobilePdfModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly http = inject(HttpClient);
  private readonly files = inject(FileStorageService);
  private readonly sharePort = inject(SharePort);
  private readonly toast = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);
  private readonly commands = inject(PdfViewerCommands);

  /** The PDF as base64 text (document mode). */
  @Input() document?: string;
  /** Where the viewer loads the PDF itself (URL mode). */
  @Input() url?: string;
  /** The document id; the stem of the shared file's name. */
  @Input() id: PdfDocumentId = '';
  /** Background behind the pages. */
  @Input() backgroundColor = 'transparent';

  /** True in the phone app, where the share sheet replaces the download. */
  readonly canShare = inject(IS_NATIVE_APP);
  /** Print resolution of the viewer. */
  readonly printResolution = PDF_PRINT_RESOLUTION;

  constructor() {
    applyPdfViewerSettings();
    addIcons({ addCircleOutline, removeCircleOutline, shareSocialOutline, downloadOutline });
  }

  /** Closes the modal. */
  async close(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch (failure) {
      this.logger.warn(
        'MobilePdfModalComponent: the modal could not be closed',
        describeFailure(failure),
      );
    }
  }

  /** One zoom step in, by the viewer. */
  zoomIn(): void {
    this.commands.send('zoomin');
  }

  /** One zoom step out, by the viewer. */
  zoomOut(): void {
    this.commands.send('zoomout');
  }

  /** Saves the shown document, by the viewer. */
  download(): void {
    this.commands.send('download');
  }

  /**
   * Writes the document to "<id>.pdf" in the cache directory and offers it in the share
   * sheet. The id names the file only when it is a safe file name. A failure shows one
   * error toast; closing the sheet without a choice is no failure.
   */
  async shareFile(): Promise<void> {
    const fileName = pdfFileName(this.id);
    if (!fileName) {
      this.logger.error(
        'MobilePdfModalComponent.shareFile: the document id cannot name a file',
        this.id,
      );
      void this.toast.error(PDF_NOT_SHARED);
      return;
    }
    try {
      const data = this.document || (await this.fetchAsBase64());
      const { uri } = await this.files.writeFile(fileName, data, FileDirectories.Cache);
      await this.sharePort.share({ title: fileName, text: fileName, url: uri });
    } catch (failure) {
      this.logger.error(
        'MobilePdfModalComponent.shareFile: the document could not be shared',
        describeFailure(failure),
      );
      void this.toast.error(PDF_NOT_SHARED);
    }
  }

  private async fetchAsBase64(): Promise<string> {
    if (!this.url) {
      throw new Error('There is no document to share');
    }
    const bytes = await firstValueFrom(this.http.get(this.url, { responseType: 'arraybuffer' }));
    return bytesToBase64(bytes);
  }
}

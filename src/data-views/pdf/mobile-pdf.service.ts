import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { LoadingService } from './loading.service';
import { MobilePdfModalProps } from './mobile-pdf-modal-props';
import { NO_PDF_SOURCE_MESSAGE, PdfDocumentId, PdfDocumentResponse } from './pdf-document-response';
import { failureAlreadyShown } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import { PDF_NOT_LOADED, pdfFailureMessage } from './pdf-failure';
import { pdfRequestContext } from './pdf-request-context';

/** The CSS class of the full-screen PDF modal. */
export const PDF_MODAL_CSS_CLASS = 'pdf-modal';

/**
 * Opens PDF documents in the full-screen mobile modal. The modal and the viewer behind
 * it are loaded the first time a document is opened, never with the app's start.
 */
@Injectable({ providedIn: 'root' })
export class MobilePdfService {
  private readonly http = inject(HttpClient);
  private readonly modalController = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);
  /** Counts ended sessions: work begun under an older session opens nothing. */
  private generation = 0;
  private readonly openModals = new Set<HTMLIonModalElement>();

  constructor() {
    inject(SignOutService).registerReset(() => this.endSession());
  }

  /**
   * Fetches a `PdfDocumentResponse` from the address (behind the loading overlay) and
   * opens the modal on its bytes. With a usable id the reply is kept as a file, so the
   * same document opens offline too. A failure, or a reply without a document, shows
   * one error toast. Resolves when the modal is open or the failure has been shown.
   */
  async openMobilePdfByUrl(url: string | null | undefined, id?: PdfDocumentId): Promise<void> {
    if (!url) {
      this.logger.error(NO_PDF_SOURCE_MESSAGE);
      return;
    }
    const generation = this.generation;
    const overlay = await this.loading.present();
    let document: string | null;
    try {
      const reply = await firstValueFrom(
        this.http.get<PdfDocumentResponse | null>(url, {
          context: pdfRequestContext(id),
          observe: 'response',
        }),
      );
      document = documentOf(reply.body);
    } catch (failure) {
      await this.loading.dismiss(overlay);
      this.logger.error(
        'MobilePdfService.openMobilePdfByUrl: the document could not be fetched',
        describeFailure(failure),
      );
      if (!failureAlreadyShown(failure)) {
        void this.toast.error(pdfFailureMessage(failure));
      }
      return;
    }
    await this.loading.dismiss(overlay);
    if (generation === this.generation) {
      await this.openModal(document, id);
    }
  }

  /**
   * Opens the modal on the address; the viewer loads the file itself, outside the app's
   * request pipeline (no server prefix, no session headers, no offline copy).
   */
  async openMobilePdfLocal(url: string | null | undefined, id?: PdfDocumentId): Promise<void> {
    if (!url) {
      this.logger.error(NO_PDF_SOURCE_MESSAGE);
      return;
    }
    await this.present({ url, id: id ?? '' });
  }

  /** Opens the modal on a PDF given as base64 text; without one, shows the error toast. */
  async openModal(document: string | null | undefined, id?: PdfDocumentId): Promise<void> {
    if (!document) {
      this.logger.error('MobilePdfService.openModal: there is no document to show');
      void this.toast.error(PDF_NOT_LOADED);
      return;
    }
    await this.present({ document, id: id ?? '' });
  }

  private async present(props: MobilePdfModalProps): Promise<void> {
    const generation = this.generation;
    try {
      const { MobilePdfModalComponent } = await import('./mobile-pdf-modal.component');
      const modal = await this.modalController.create({
        component: MobilePdfModalComponent,
        componentProps: props,
        cssClass: PDF_MODAL_CSS_CLASS,
      });
      if (generation !== this.generation) {
        return;
      }
      this.openModals.add(modal);
      void modal.onDidDismiss().then(() => this.openModals.delete(modal));
      await modal.present();
    } catch (failure) {
      this.logger.error(
        'MobilePdfService: the PDF modal could not be opened',
        describeFailure(failure),
      );
      void this.toast.error(PDF_NOT_LOADED);
    }
  }

  /** What a sign-out leaves of the PDF views: no open document, nothing opening later. */
  private async endSession(): Promise<void> {
    this.generation += 1;
    const modals = [...this.openModals];
    this.openModals.clear();
    await Promise.all(modals.map((modal) => modal.dismiss().catch(() => false)));
  }
}

function documentOf(body: PdfDocumentResponse | null): string | null {
  const bytes = body && typeof body === 'object' ? body.bytes : null;
  return typeof bytes === 'string' && bytes !== '' ? bytes : null;
}

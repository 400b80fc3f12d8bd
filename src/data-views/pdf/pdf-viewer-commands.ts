import { Injectable, inject } from '@angular/core';
import { PDFNotificationService } from 'ngx-extended-pdf-viewer';

/** The viewer's own commands, sent to the viewer that is open. */
export type PdfViewerCommand = 'zoomin' | 'zoomout' | 'download';

/**
 * Operates the open viewer through its event bus, with the commands its own toolbar
 * sends: the viewer does not act on buttons of a custom toolbar by their ids.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerCommands {
  private readonly notifications = inject(PDFNotificationService);

  /** Sends the command; false when no viewer is ready yet. */
  send(command: PdfViewerCommand): boolean {
    const viewer = this.notifications.onPDFJSInitSignal();
    if (!viewer) {
      return false;
    }
    viewer.eventBus.dispatch(command);
    return true;
  }
}

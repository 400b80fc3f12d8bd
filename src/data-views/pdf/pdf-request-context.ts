import { HttpContext } from '@angular/common/http';

import { pdfFileName } from '../../platform-core/connection/offline-cache/pdf-file-name';
import {
  PDF_FILE_CONTEXT,
  PDF_FILE_ID_CONTEXT,
} from '../../platform-core/connection/request-context';

/**
 * The request flags of a PDF document request. With an id that can name a file of the
 * cache directory the reply's bytes are kept as that file for offline use; any other id
 * (empty, absent, or one that could reach another path) sends the request unflagged, so
 * nothing is kept for it.
 */
export function pdfRequestContext(id: unknown): HttpContext {
  const context = new HttpContext();
  if (pdfFileName(id) !== null) {
    context.set(PDF_FILE_CONTEXT, true).set(PDF_FILE_ID_CONTEXT, String(id));
  }
  return context;
}

import { pdfFileName } from '../../../platform-core/connection/offline-cache/pdf-file-name';

/** A back-end path of a PDF that markup names: relative, starting with "api". */
export function pdfApiPath(url: unknown): string | null {
  const text = typeof url === 'string' ? url.trim() : '';
  return /^api\//.test(text) && !text.includes('\\') ? text : null;
}

/** An address the viewer loads itself: web or relative, never a script or inline scheme. */
export function pdfViewerAddress(url: unknown): string | null {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '' || text.startsWith('//')) {
    return null;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  return !scheme || /^https?$/i.test(scheme[1]) ? text : null;
}

/** A document id that may name a cache file, else undefined (the document is not kept). */
export function pdfDocumentId(id: unknown): string | number | undefined {
  if ((typeof id === 'string' || typeof id === 'number') && pdfFileName(id) !== null) {
    return id;
  }
  return undefined;
}

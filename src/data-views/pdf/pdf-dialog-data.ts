/** The PDF as raw bytes, as the viewer takes it. */
export type PdfBytes = ArrayBuffer | Uint8Array | Blob;

/** What the PDF dialog is opened with: the document itself or where to fetch it. */
export interface PdfDialogData {
  /** The PDF as raw bytes; wins over `url`. */
  document?: PdfBytes | null;
  /** Where to fetch the PDF as raw bytes. */
  url?: string | null;
  /** The file name offered for download; "document" when empty. */
  fileName?: string | null;
  /** Whether the viewer's toolbar shows; only a truth value counts, else it shows. */
  showToolbar?: unknown;
  /** Start the print as soon as the pages have loaded. */
  openBrowserPrintDialogByDefault?: boolean;
}

/** What the PDF dialog closes with after a print. */
export interface PdfDialogResult {
  /** True: the dialog closed because a print had finished. */
  afterPrint: true;
}

/** The file name of a download when the data gives none. */
export const DEFAULT_PDF_FILE_NAME = 'document';

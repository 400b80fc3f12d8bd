/** The JSON reply of a PDF endpoint used on the phone. */
export interface PdfDocumentResponse {
  /** The document id; names the offline copy of the file. */
  id: string | number;
  /** The PDF file as base64 text. */
  bytes: string;
}

/** The id of a PDF document as callers hand it over. */
export type PdfDocumentId = string | number | null | undefined;

/** What is logged when neither a document nor an address was given. */
export const NO_PDF_SOURCE_MESSAGE = 'You must provide either an url or a document';

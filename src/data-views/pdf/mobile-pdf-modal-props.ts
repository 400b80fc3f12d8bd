import { PdfDocumentId } from './pdf-document-response';

/** What the mobile PDF modal is opened with: a base64 document or an address, and the id. */
export interface MobilePdfModalProps {
  /** The PDF as base64 text. */
  document?: string;
  /** Where the viewer loads the PDF itself. */
  url?: string;
  /** The document id; the stem of the shared file's name. */
  id: PdfDocumentId;
  /** Background behind the pages. */
  backgroundColor?: string;
}

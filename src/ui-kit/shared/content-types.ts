/** Content types that a browser window shows by itself. */
export enum BrowserOpenableContentType {
  PNG = 'image/png',
  JPEG = 'image/jpeg',
  PDF = 'application/pdf',
  PLAIN = 'text/plain',
  X_ICON = 'image/x-icon',
  VND_MICROSOFT_ICON = 'image/vnd.microsoft.icon',
  WEBP = 'image/webp',
}

/** Content types that count as images. */
export enum ImageContentType {
  APNG = 'image/apng',
  AVIF = 'image/avif',
  GIF = 'image/gif',
  JPEG = 'image/jpeg',
  PNG = 'image/png',
  SVG = 'image/svg+xml',
  WEBP = 'image/webp',
  BMP = 'image/bmp',
  ICO = 'image/x-icon',
  MS_ICON = 'image/vnd.microsoft.icon',
}

/** The content type of a PDF document. */
export const PDF_CONTENT_TYPE = 'application/pdf';

const OPENABLE: readonly string[] = Object.values(BrowserOpenableContentType);
const IMAGES: readonly string[] = Object.values(ImageContentType);

/** Whether a browser window shows a file of this type by itself (exact text equality). */
export function isBrowserOpenable(contentType: string | null | undefined): boolean {
  return !!contentType && OPENABLE.includes(contentType);
}

/** Whether the type is one of the image types (exact text equality). */
export function isImageType(contentType: string | null | undefined): boolean {
  return !!contentType && IMAGES.includes(contentType);
}

/** Whether the type is PDF. */
export function isPdfType(contentType: string | null | undefined): boolean {
  return contentType === PDF_CONTENT_TYPE;
}

import { pdfDefaultOptions } from 'ngx-extended-pdf-viewer';

/** Print resolution (dpi) of both PDF views. */
export const PDF_PRINT_RESOLUTION = 190;

let applied = false;

/**
 * Settings of the viewer library that hold for every view. The viewer's scripts, worker,
 * fonts and locale files come from the app's own "assets" folder (copied there by the
 * build), so a PDF opens without any other host and offline.
 */
export function applyPdfViewerSettings(): void {
  if (applied) {
    return;
  }
  applied = true;
  pdfDefaultOptions.assetsFolder = 'assets';
  pdfDefaultOptions.printResolution = PDF_PRINT_RESOLUTION;
}

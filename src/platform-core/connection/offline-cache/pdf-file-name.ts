const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The cache-directory file name of a PDF document ("<id>.pdf"), or null when
 * the id could name anything but one file there: only letters, digits, "-"
 * and "_" are accepted, so an id from a response can never reach another path.
 */
export function pdfFileName(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isInteger(id) ? String(id) : id;
  return typeof text === 'string' && SAFE_ID.test(text) ? `${text}.pdf` : null;
}

const EXTENDED_NAME = /(?:^|;)\s*filename\*\s*=\s*([^;]*)/i;
const PLAIN_NAME = /(?:^|;)\s*filename\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/i;
const PATH_PARTS = /[/\\]/;

/** The value of an extended parameter ("UTF-8''%D0%98...", RFC 5987), decoded; null when unreadable. */
function decodeExtended(value: string): string | null {
  const parts = value.trim().replace(/^"|"$/g, '').split("'");
  if (parts.length !== 3) {
    return null;
  }
  const [charset, , encoded] = parts;
  if (!/^utf-8$/i.test(charset) && !/^iso-8859-1$/i.test(charset)) {
    return null;
  }
  try {
    if (/^utf-8$/i.test(charset)) {
      return decodeURIComponent(encoded);
    }
    return encoded.replace(/%([0-9a-f]{2})/gi, (_match, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  } catch {
    return null;
  }
}

/** A plain parameter value: quoted (with backslash escapes) or a bare token. */
function decodePlain(value: string): string {
  const trimmed = value.trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    return trimmed.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return trimmed;
}

/** Only the last path segment, so a name can never point into another folder. */
function baseName(name: string): string {
  const segments = name.split(PATH_PARTS);
  return segments[segments.length - 1].trim();
}

/**
 * The file name of a "content-disposition" header: the extended "filename*" form when
 * it can be read (Cyrillic names travel that way), else "filename", quoted or not, up
 * to the next parameter. The empty text when the header names no file.
 */
export function fileNameFromContentDisposition(header: string | null | undefined): string {
  if (!header) {
    return '';
  }
  const extended = EXTENDED_NAME.exec(header);
  const decoded = extended ? decodeExtended(extended[1]) : null;
  if (decoded) {
    return baseName(decoded);
  }
  const plain = PLAIN_NAME.exec(header);
  return plain ? baseName(decodePlain(plain[1])) : '';
}

/** An object argument unchanged; any other argument parsed as JSON text (a parse error throws). */
export function jsonArgument(value: unknown): unknown {
  if (value !== null && typeof value === 'object') {
    return value;
  }
  return JSON.parse(String(value));
}

/** A JSON text with its line breaks removed, parsed; an empty or absent text gives false. */
export function dialogJsonText(value: unknown): unknown {
  if (value !== null && typeof value === 'object') {
    return value;
  }
  const text = typeof value === 'string' ? value.replace(/[\r\n]/g, '') : '';
  return text.trim() === '' ? false : JSON.parse(text);
}

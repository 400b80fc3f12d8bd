import { DialogConfig } from '@angular/cdk/dialog';

/** The size fields a dialog takes from markup; nothing else of its options is the markup's. */
const SIZE_FIELDS = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight'] as const;

/** The options a dialog opened from markup gets: its sizes and its data. */
export type MarkupDialogOptions = Pick<DialogConfig, (typeof SIZE_FIELDS)[number] | 'data'>;

/**
 * A tab character that does not follow a backslash becomes four blanks, so that a raw tab
 * inside a JSON string of the markup still parses; a tab after a backslash stays (and makes
 * the text invalid JSON). Written without look-behind, which older phone engines reject.
 */
export function replaceBareTabs(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    out += char === '\t' && text[at - 1] !== '\\' ? '    ' : char;
  }
  return out;
}

/** A configuration from markup: an object as it is, a text parsed as JSON after its tabs; empty gives {}. */
export function readDialogConfiguration(configuration: unknown): Record<string, unknown> {
  if (configuration === null || configuration === undefined || configuration === '') {
    return {};
  }
  const value: unknown =
    typeof configuration === 'object'
      ? configuration
      : JSON.parse(replaceBareTabs(String(configuration)));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('A dialog configuration must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * The dialog options of a configuration: on a device other than a desktop computer the
 * tablet maxima replace the others when set; then only the size fields and the data are kept.
 */
export function markupDialogOptions(
  configuration: Readonly<Record<string, unknown>>,
  desktop: boolean,
): MarkupDialogOptions {
  const sizes: Record<string, unknown> = { ...configuration };
  if (!desktop) {
    if (isSet(configuration['maxWidthTablet'])) {
      sizes['maxWidth'] = configuration['maxWidthTablet'];
    }
    if (isSet(configuration['maxHeightTablet'])) {
      sizes['maxHeight'] = configuration['maxHeightTablet'];
    }
  }
  const options: Record<string, unknown> = {};
  for (const field of SIZE_FIELDS) {
    const value = sizes[field];
    if (typeof value === 'string' || typeof value === 'number') {
      options[field] = value;
    }
  }
  if (Object.hasOwn(configuration, 'data')) {
    options['data'] = configuration['data'];
  }
  return options as MarkupDialogOptions;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** An event context from markup: an object as it is, a text parsed as JSON (an absent one fails). */
export function readEventContext(context: unknown): Record<string, unknown> {
  const value: unknown =
    context !== null && typeof context === 'object' ? context : JSON.parse(String(context));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('An event context must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A template's input-data or context text: line breaks removed and parsed; empty or absent passed on. */
export function readTemplateJson(text: unknown): unknown {
  if (text === null || text === undefined || text === '') {
    return text;
  }
  if (typeof text === 'object') {
    return text;
  }
  return JSON.parse(String(text).replace(/[\r\n]/g, ''));
}

/** A URL with its first "[0]" replaced by the parameter, when a truthy one is given. */
export function pdfUrlWithParameter(url: unknown, parameter: unknown): string {
  const text = String(url ?? '');
  return parameter ? text.replace('[0]', String(parameter)) : text;
}

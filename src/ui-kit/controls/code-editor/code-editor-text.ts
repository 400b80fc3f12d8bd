import { CodeEditorMode } from './code-editor-modes';

/** The beautifier's two formatters; the HTML one may not have loaded yet. */
export interface CodeFormatters {
  /** Script formatting, used for JavaScript and JSON. */
  js?: (text: string) => string;
  /** HTML formatting. */
  html?: (text: string) => string;
}

/** The text for the current mode, beautified: script formatting for json and javascript, HTML for html, others unchanged. */
export function beautifyCode(
  text: string,
  mode: CodeEditorMode,
  formatters: CodeFormatters,
): string {
  if ((mode === 'json' || mode === 'javascript') && formatters.js) {
    return formatters.js(text);
  }
  if (mode === 'html' && formatters.html) {
    return formatters.html(text);
  }
  return text;
}

/** The text that a written value shows: a text stays, anything else becomes its JSON text, nothing gives the empty text. */
export function textToShow(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  return JSON.stringify(value) ?? '';
}

/** What a change of the editor's text hands to the form. */
export type EditorReading =
  | { readonly report: true; readonly value: unknown }
  | { readonly report: false; readonly error: unknown };

/**
 * The form value of the editor's text: the text itself, or in JSON mode its parsed
 * value. An empty (or blank) JSON text reads as null, so a JSON field can be emptied;
 * a text that does not parse is not reported.
 */
export function readEditorText(text: string, mode: CodeEditorMode): EditorReading {
  if (mode !== 'json') {
    return { report: true, value: text };
  }
  if (text.trim() === '') {
    return { report: true, value: null };
  }
  try {
    return { report: true, value: JSON.parse(text) as unknown };
  } catch (error: unknown) {
    return { report: false, error };
  }
}

/** The language modes that the code editor offers. */
export const CODE_EDITOR_MODES = [
  'scss',
  'javascript',
  'json',
  'html',
  'sql',
  'typescript',
  'text',
  'sh',
] as const;

/** One of the editor's language modes. */
export type CodeEditorMode = (typeof CODE_EDITOR_MODES)[number];

/** The mode of a new editor. */
export const DEFAULT_CODE_EDITOR_MODE: CodeEditorMode = 'html';

/** Whether a value names one of the editor's modes. */
export function isCodeEditorMode(value: unknown): value is CodeEditorMode {
  return (CODE_EDITOR_MODES as readonly unknown[]).includes(value);
}

import { CodeEditorMode } from './code-editor-modes';

/** Where the editor's workers are copied in the app's own assets (see angular.json). */
export const CODE_EDITOR_WORKER_FOLDER = 'assets/ace/';

/** The editor's worker modules and the asset file of each. */
export const CODE_EDITOR_WORKERS: Readonly<Record<string, string>> = {
  'ace/mode/json_worker': 'worker-json.js',
  'ace/mode/javascript_worker': 'worker-javascript.js',
  'ace/mode/css_worker': 'worker-css.js',
  'ace/mode/html_worker': 'worker-html.js',
};

/** Each mode's language module and snippets, loaded the first time the mode is chosen. */
export const CODE_EDITOR_MODE_LOADERS: Readonly<
  Record<CodeEditorMode, { mode: () => Promise<unknown>; snippets: () => Promise<unknown> }>
> = {
  scss: {
    mode: () => import('ace-builds/src-noconflict/mode-scss'),
    snippets: () => import('ace-builds/src-noconflict/snippets/scss'),
  },
  javascript: {
    mode: () => import('ace-builds/src-noconflict/mode-javascript'),
    snippets: () => import('ace-builds/src-noconflict/snippets/javascript'),
  },
  json: {
    mode: () => import('ace-builds/src-noconflict/mode-json'),
    snippets: () => import('ace-builds/src-noconflict/snippets/json'),
  },
  html: {
    mode: () => import('ace-builds/src-noconflict/mode-html'),
    snippets: () => import('ace-builds/src-noconflict/snippets/html'),
  },
  sql: {
    mode: () => import('ace-builds/src-noconflict/mode-sql'),
    snippets: () => import('ace-builds/src-noconflict/snippets/sql'),
  },
  typescript: {
    mode: () => import('ace-builds/src-noconflict/mode-typescript'),
    snippets: () => import('ace-builds/src-noconflict/snippets/typescript'),
  },
  text: {
    mode: () => import('ace-builds/src-noconflict/mode-text'),
    snippets: () => import('ace-builds/src-noconflict/snippets/text'),
  },
  sh: {
    mode: () => import('ace-builds/src-noconflict/mode-sh'),
    snippets: () => import('ace-builds/src-noconflict/snippets/sh'),
  },
};

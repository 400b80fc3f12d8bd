import type { Ace } from 'ace-builds';

import {
  CODE_EDITOR_MODE_LOADERS,
  CODE_EDITOR_WORKER_FOLDER,
  CODE_EDITOR_WORKERS,
} from './code-editor-assets';
import { CodeEditorMode } from './code-editor-modes';
import { CodeFormatters } from './code-editor-text';

/** The editor library's entry points that the component uses. */
export interface AceLibrary {
  /** Creates an editor on an element. */
  edit(element: HTMLElement, options?: Partial<Ace.EditorOptions>): Ace.Editor;
}

let ace: Promise<AceLibrary> | null = null;
let formatters: Promise<Required<CodeFormatters>> | null = null;
const modes = new Map<CodeEditorMode, Promise<void>>();

/**
 * Loads the editor library once, with its language tools and the "eclipse" theme. Every
 * module it may ask for later is registered with a loader from the app's own build, and
 * its workers start from the app's own assets, so nothing is fetched from another host.
 */
export function loadAce(baseUri: string): Promise<AceLibrary> {
  ace ??= (async () => {
    const imported = await import('ace-builds');
    const library = (imported as unknown as { default?: typeof imported }).default ?? imported;
    const config = library.config;
    config.set('loadWorkerFromBlob', false);
    for (const [name, file] of Object.entries(CODE_EDITOR_WORKERS)) {
      config.setModuleUrl(name, new URL(`${CODE_EDITOR_WORKER_FOLDER}${file}`, baseUri).href);
    }
    for (const [mode, loaders] of Object.entries(CODE_EDITOR_MODE_LOADERS)) {
      config.setModuleLoader(`ace/mode/${mode}`, loaders.mode);
      config.setModuleLoader(`ace/snippets/${mode}`, loaders.snippets);
    }
    config.setModuleLoader(
      'ace/theme/eclipse',
      () => import('ace-builds/src-noconflict/theme-eclipse'),
    );
    await import('ace-builds/src-noconflict/ext-language_tools');
    await import('ace-builds/src-noconflict/theme-eclipse');
    return library as unknown as AceLibrary;
  })().catch((failure: unknown) => {
    ace = null;
    throw failure;
  });
  return ace;
}

/** Loads a mode's language module (once), after the library itself. */
export function loadAceMode(mode: CodeEditorMode, baseUri: string): Promise<void> {
  let loading = modes.get(mode);
  if (!loading) {
    loading = loadAce(baseUri)
      .then(async () => {
        await CODE_EDITOR_MODE_LOADERS[mode].mode();
      })
      .catch((failure: unknown) => {
        modes.delete(mode);
        throw failure;
      });
    modes.set(mode, loading);
  }
  return loading;
}

/** Loads the beautifier's script and HTML formatting once. */
export function loadFormatters(): Promise<Required<CodeFormatters>> {
  formatters ??= import('js-beautify').then((beautify) => {
    const library = (beautify as unknown as { default?: typeof beautify }).default ?? beautify;
    return {
      js: (text: string) => library.js(text),
      html: (text: string) => library.html(text),
    };
  });
  formatters.catch(() => (formatters = null));
  return formatters;
}

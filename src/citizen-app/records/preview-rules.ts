/** What a preview page shows: a template compiled on the back end, or a navigation state. */
export interface PreviewChoice {
  /** The template's unique key. */
  templateKey: string;
  /** The template's function context. */
  payload: Record<string, unknown>;
  /** The template's additional input data. */
  additionalData: Record<string, unknown>;
  /** True when the page shows the navigation state it was given. */
  dataMode: boolean;
}

/** What the preview page's choice is made of. */
export interface PreviewInput {
  /** The path parameter `templateUniqueKey`; absent on the two manual routes. */
  keyParam: string | null;
  /** The path parameter `id`. */
  idParam: string | null;
  /** The route data's `templateUniqueKey` (the manual routes). */
  dataKey: string | null;
  /** The query parameter `lang`. */
  langQuery: string | null;
  /** The query parameter `screening`. */
  screeningQuery: string | null;
  /** The languages that the configuration offers; absent when it has no list. */
  availableLanguages: readonly string[] | null | undefined;
  /** The active language. */
  activeLanguage: string;
  /** Every path segment the matched route consumed, from the root. */
  segments: readonly string[];
}

/** The language of the fallback when the active language is "default". */
const DEFAULT_LANGUAGE = 'mk';

/** The preview's language: an offered `lang` query, else the active one ("default" reads "mk"). */
export function previewLanguage(
  langQuery: string | null,
  availableLanguages: readonly string[] | null | undefined,
  activeLanguage: string,
): string {
  if (
    langQuery &&
    langQuery !== 'default' &&
    Array.isArray(availableLanguages) &&
    availableLanguages.includes(langQuery)
  ) {
    return langQuery;
  }
  return !activeLanguage || activeLanguage === 'default' ? DEFAULT_LANGUAGE : activeLanguage;
}

/** The template, payload and mode of a preview. */
export function choosePreview(input: PreviewInput): PreviewChoice {
  const language = previewLanguage(input.langQuery, input.availableLanguages, input.activeLanguage);
  if (input.keyParam === null) {
    return {
      templateKey: input.dataKey ?? '',
      payload: { language },
      additionalData: { language },
      dataMode: false,
    };
  }
  const payload: Record<string, unknown> = {};
  if (input.idParam !== null) {
    payload['id'] = input.idParam;
  }
  payload['language'] = language;
  payload['screening'] = input.screeningQuery === 'true';
  return {
    templateKey: input.keyParam,
    payload,
    additionalData: { language },
    dataMode: input.segments.includes('data'),
  };
}

/** Two choices that would send the same template request. */
export function samePreview(a: PreviewChoice | null, b: PreviewChoice | null): boolean {
  return a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b);
}

/** The state given with a navigation, when it is a template's data. */
export interface PreviewState {
  templateUniqueKey: string;
  inputData?: unknown;
  templateFunctionContext?: unknown;
}

/** The navigation state as template data, or null when it is none. */
export function readPreviewState(state: unknown): PreviewState | null {
  if (!state || typeof state !== 'object') {
    return null;
  }
  const record = state as Record<string, unknown>;
  if (typeof record['templateUniqueKey'] !== 'string' || record['templateUniqueKey'] === '') {
    return null;
  }
  return {
    templateUniqueKey: record['templateUniqueKey'],
    inputData: record['inputData'],
    templateFunctionContext: record['templateFunctionContext'],
  };
}

/** The title of a manual's own header, by its template key. */
export function manualTitleKey(templateKey: string): string {
  return templateKey === 'LOGIN_MANUAL' ? 'LABELS.LOGIN_MANUAL' : 'LABELS.USER_MANUAL';
}

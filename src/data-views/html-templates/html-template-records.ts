/** What a template dialog, `handlebar-render` and a preview page's navigation state carry. */
export interface TemplateDialogData {
  /** The template's unique key. */
  templateUniqueKey: string;
  /** Data appended to the template's own input data; absent or false when there is none. */
  inputData?: unknown;
  /** The function context; absent or false when there is none. */
  templateFunctionContext?: unknown;
}

/** Body of the compile requests. */
export interface HtmlTemplateCompileRequest {
  /** The template's unique key. */
  htmlTemplateUniqueKey: string;
  /** The function context. */
  funContext?: unknown;
  /** Data appended to the template's own input data. */
  additionalInputData?: unknown;
  /** The template's id, for the compile-by-id operations. */
  htmlTemplateId?: number | string;
}

/** Body of "print-template". */
export interface HtmlTemplatePrintRequest {
  /** The template's unique key. */
  htmlTemplateUniqueKey: string;
  /** Data appended to the template's own input data. */
  additionalInputData?: unknown;
  /** The function context. */
  funContext?: unknown;
}

/** Body of "print-html". */
export interface PrintHtmlRequest {
  /** The markup to print. */
  html: string;
  /** The file name of the PDF. */
  fileName?: string;
}

/** The reply of every compile and render request. */
export interface HtmlTemplateResult {
  /** The finished markup. */
  html: string;
}

/** A template record as the back end keeps it; no screen of the app reads its fields. */
export type HtmlTemplateRecord = Record<string, unknown> & { id?: number | string };

/** The functions that server markup may call, by name. */
export const TEMPLATE_FUNCTION_NAMES: ReadonlySet<string> = new Set([
  'route',
  'routeWithState',
  'routeOnNewTab',
  'routeRelative',
  'openDialog',
  'openPopover',
  'openHandlebarsDialog',
  'openPdfDialog',
  'openMobilePdfDialog',
  'openMobilePdfDialogLocal',
  'publishEvent',
  'openPdfDialogForTemplate',
  'openPdfDialogForHtml',
]);

import { Observable } from 'rxjs';

import { HtmlTemplateResult, TemplateDialogData } from './html-template-records';
import { HtmlTemplateService } from './html-template.service';

/** The log line of a template request that has nothing to send. */
export const NOTHING_TO_COMPILE =
  'Cannot compile handlebars template. No inputData or funContext provided.';

/**
 * The request that shows a template: input data and a function context together compile
 * with additional data, input data alone renders, a context alone compiles; neither
 * gives null (nothing is sent).
 */
export function templateRequest(
  service: HtmlTemplateService,
  data: TemplateDialogData | null | undefined,
): Observable<HtmlTemplateResult> | null {
  const key = data?.templateUniqueKey ?? '';
  const inputData = data?.inputData;
  const context = data?.templateFunctionContext;
  if (inputData && context) {
    return service.appendAdditionalDataAndCompileTemplateByUniqueKey({
      htmlTemplateUniqueKey: key,
      funContext: context,
      additionalInputData: inputData,
    });
  }
  if (inputData) {
    return service.renderTemplate(key, inputData);
  }
  if (context) {
    return service.compileTemplateByUniqueKey({ htmlTemplateUniqueKey: key, funContext: context });
  }
  return null;
}

import { ExpressionContext, evaluateExpression } from './expression-evaluator';
import { ExpressionValue, parseExpression } from './expression-syntax';

/**
 * Reads and evaluates a filter's default-value expression against the grid's context data.
 * The text is interpreted by the language's own grammar and never run as script, so it can
 * reach nothing but the context's own keys. Fails with an `ExpressionFailure` when the text
 * does not parse or cannot be evaluated.
 */
export function evaluateDefaultValueExpression(
  expression: string,
  context: ExpressionContext,
): ExpressionValue {
  return evaluateExpression(parseExpression(expression), context);
}

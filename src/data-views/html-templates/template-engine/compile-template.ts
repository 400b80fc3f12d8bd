/** A compiled template: the row (or other context) in, markup out; never throws. */
export type CompiledTemplate = (context: unknown) => string;

import { TemplateNode, interpretTemplate } from './interpret-template';

/** What compiling needs of a Handlebars instance: its parser (which, unlike its compiler, needs no eval). */
export interface HandlebarsLike {
  parse(source: string): unknown;
}

/**
 * Parses a source at once (a syntax error shows now, not at the first row) into a
 * template that renders without prototype access and gives empty markup on failure.
 */
export function compileTemplate(
  handlebars: HandlebarsLike,
  source: string,
  onFailure: (step: 'compile' | 'render', failure: unknown) => void,
): CompiledTemplate {
  try {
    const program = handlebars.parse(source) as TemplateNode;
    return (context) => {
      try {
        return interpretTemplate(program, context);
      } catch (failure: unknown) {
        onFailure('render', failure);
        return '';
      }
    };
  } catch (failure: unknown) {
    onFailure('compile', failure);
    return () => '';
  }
}

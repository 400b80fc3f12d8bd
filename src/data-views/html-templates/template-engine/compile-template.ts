/** A compiled template: the row (or other context) in, markup out; never throws. */
export type CompiledTemplate = (context: unknown) => string;

/** What compiling needs of a Handlebars instance. */
export interface HandlebarsLike {
  parse(source: string): unknown;
  compile(source: string, options?: object): (context: unknown, runtime?: object) => string;
}

const RUNTIME_OPTIONS = {
  allowProtoPropertiesByDefault: false,
  allowProtoMethodsByDefault: false,
};

/**
 * Compiles a source at once (a syntax error shows now, not at the first row) into a
 * template that renders with prototype access off and gives empty markup on failure.
 */
export function compileTemplate(
  handlebars: HandlebarsLike,
  source: string,
  onFailure: (step: 'compile' | 'render', failure: unknown) => void,
): CompiledTemplate {
  try {
    handlebars.parse(source);
    const compiled = handlebars.compile(source, { strict: false, noEscape: false });
    return (context) => {
      try {
        return compiled(context, RUNTIME_OPTIONS);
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

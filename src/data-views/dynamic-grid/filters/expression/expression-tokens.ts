/*
 * Cuts an expression's text into tokens in one pass from left to right, without knowing the
 * grammar. `tokenize` chooses a reader by the first character; the readers for numbers and texts
 * push their token and return the index at which the scan goes on. A token's `at` is the
 * zero-based index of its first character and serves the failure messages. The list closes with an
 * end token, which the parser needs to know where to stop.
 */
import { ExpressionFailure } from './expression-failure';

/** One lexical piece of a default-value expression. */
export type ExpressionToken =
  | { readonly kind: 'number'; readonly value: number; readonly at: number }
  | { readonly kind: 'text'; readonly value: string; readonly at: number }
  | { readonly kind: 'name'; readonly value: string; readonly at: number }
  | { readonly kind: 'operator'; readonly value: string; readonly at: number }
  | { readonly kind: 'end'; readonly at: number };

/** Longest first, so that "===" is never read as "==" followed by "=". */
const OPERATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '?',
  ':',
  '(',
  ')',
  '[',
  ']',
  '.',
];

/**
 * The escapes a text may contain; another one, such as `\x41`, fails instead of losing its
 * backslash.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  "'": "'",
  '"': '"',
  '\\': '\\',
  n: '\n',
  t: '\t',
};

const DIGIT = /[0-9]/;
const NAME_START = /[A-Za-z_$]/;
const NAME_PART = /[A-Za-z0-9_$]/;
const BLANK = /\s/;

/** Splits an expression into tokens; anything that is no token of the language fails. */
export function tokenize(source: string): ExpressionToken[] {
  const tokens: ExpressionToken[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at];
    if (BLANK.test(char)) {
      at += 1;
    } else if (DIGIT.test(char)) {
      at = readNumber(source, at, tokens);
    } else if (char === "'" || char === '"') {
      at = readText(source, at, tokens);
    } else if (NAME_START.test(char)) {
      const start = at;
      while (at < source.length && NAME_PART.test(source[at])) {
        at += 1;
      }
      tokens.push({ kind: 'name', value: source.slice(start, at), at: start });
    } else {
      // The first match wins, so the order of `OPERATORS` decides. A single `=` or `&` matches no
      // entry, which keeps assignments out of the language.
      const operator = OPERATORS.find((candidate) => source.startsWith(candidate, at));
      if (!operator) {
        throw new ExpressionFailure(`unexpected character "${char}" at ${at}`);
      }
      tokens.push({ kind: 'operator', value: operator, at });
      at += operator.length;
    }
  }
  tokens.push({ kind: 'end', at });
  return tokens;
}

function readNumber(source: string, start: number, tokens: ExpressionToken[]): number {
  let at = start;
  while (at < source.length && DIGIT.test(source[at])) {
    at += 1;
  }
  // The dot belongs to the number only when a digit follows, so `3.25` is one token while a
  // trailing dot is left for the operator branch.
  if (source[at] === '.' && DIGIT.test(source[at + 1] ?? '')) {
    at += 1;
    while (at < source.length && DIGIT.test(source[at])) {
      at += 1;
    }
  }
  // Without this check `1e3` or `0x10` would split into a number and a name.
  if (NAME_PART.test(source[at] ?? '')) {
    throw new ExpressionFailure(`malformed number at ${start}`);
  }
  tokens.push({ kind: 'number', value: Number(source.slice(start, at)), at: start });
  return at;
}

function readText(source: string, start: number, tokens: ExpressionToken[]): number {
  const quote = source[start];
  let at = start + 1;
  let value = '';
  while (at < source.length && source[at] !== quote) {
    if (source[at] === '\\') {
      // A backslash that ends the source has no character after it and fails here as well.
      const escaped = ESCAPES[source[at + 1] ?? ''];
      if (escaped === undefined) {
        throw new ExpressionFailure(`unknown escape at ${at}`);
      }
      value += escaped;
      at += 2;
    } else {
      value += source[at];
      at += 1;
    }
  }
  if (at >= source.length) {
    throw new ExpressionFailure(`unterminated text at ${start}`);
  }
  tokens.push({ kind: 'text', value, at: start });
  // `at` stands on the closing quote, so the scan resumes one past it.
  return at + 1;
}

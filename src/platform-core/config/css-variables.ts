/**
 * Writing the back end's look (layout, palette, zoom) as CSS custom properties.
 * The values are text chosen by the back end, so only plain CSS values go on the
 * document: no url() or other resource-loading functions, no ";", "{", "}", "!",
 * backslash or markup characters that could end the value or smuggle rules.
 */

import type { LoggerService } from '../logging/logger.service';

const CUSTOM_PROPERTY_NAME = /^--[A-Za-z0-9_-]+$/;
const PLAIN_VALUE_CHARACTERS = /^[A-Za-z0-9_\s#.,%()+\-*/'"]*$/;
const FUNCTION_CALL = /([A-Za-z_-]*)\s*\(/g;
const ALLOWED_FUNCTIONS = new Set([
  '',
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'color-mix',
  'calc',
  'min',
  'max',
  'clamp',
  'var',
]);
const MAX_VALUE_LENGTH = 200;

/** True for a finite number, or a text that is a plain CSS value (colours, lengths, calc(), var()). */
export function isPlainCssValue(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  if (text === '' || text.length > MAX_VALUE_LENGTH || !PLAIN_VALUE_CHARACTERS.test(text)) {
    return false;
  }
  if (!hasBalancedParentheses(text) || !hasBalancedQuotes(text)) {
    return false;
  }
  for (const call of text.matchAll(FUNCTION_CALL)) {
    if (!ALLOWED_FUNCTIONS.has(call[1].toLowerCase())) {
      return false;
    }
  }
  return true;
}

/**
 * Sets one custom property on the document root. A name that is not a custom
 * property name or a value that is not a plain CSS value is left out (and logged);
 * returns whether the property was set.
 */
export function setRootCssProperty(
  name: string,
  value: unknown,
  root: HTMLElement,
  logger: LoggerService,
): boolean {
  if (!CUSTOM_PROPERTY_NAME.test(name) || !isPlainCssValue(value)) {
    logger.warn(`setRootCssProperty: "${name}" skipped, not a plain CSS custom property value`);
    return false;
  }
  root.style.setProperty(name, String(value).trim());
  return true;
}

/** Sets prefix + member name to the member's value for every member of the object, in order. */
export function applyCssVariables(
  values: unknown,
  prefix: string,
  root: HTMLElement,
  logger: LoggerService,
): void {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    return;
  }
  for (const [name, value] of Object.entries(values)) {
    setRootCssProperty(prefix + name, value, root, logger);
  }
}

function hasBalancedParentheses(text: string): boolean {
  let depth = 0;
  for (const character of text) {
    if (character === '(') {
      depth++;
    } else if (character === ')' && --depth < 0) {
      return false;
    }
  }
  return depth === 0;
}

function hasBalancedQuotes(text: string): boolean {
  const count = (quote: string): number => text.split(quote).length - 1;
  return count("'") % 2 === 0 && count('"') % 2 === 0;
}

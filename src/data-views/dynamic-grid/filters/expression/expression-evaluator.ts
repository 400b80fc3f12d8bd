/*
 * Walks a parsed expression tree recursively and returns its single value. Operators convert
 * operands on demand: arithmetic through `asNumber`, joining through `asText`, logic and choice
 * through `isTruthy`, and arithmetic results pass through `finite`. No state is kept between
 * calls; the context is handed down unchanged and read only in `readContext`. An operation without
 * a meaning throws an `ExpressionFailure`, which ends the whole evaluation.
 */
import { ExpressionFailure } from './expression-failure';
import { ExpressionNode, ExpressionValue } from './expression-syntax';

/** What an expression may read: the grid's context data, or nothing when the grid has none. */
export type ExpressionContext = Readonly<Record<string, unknown>> | null | undefined;

/**
 * An optional minus, digits and an optional fraction, with blanks allowed around them. Texts that
 * `Number` would accept in other forms, such as '1e3', '0x10' or a blank one, do not match and so
 * are no numbers here.
 */
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** Evaluates a parsed expression against the context data; it can reach nothing else. */
export function evaluateExpression(
  node: ExpressionNode,
  context: ExpressionContext,
): ExpressionValue {
  switch (node.type) {
    case 'literal':
      return node.value;
    case 'context':
      return readContext(context, node.key);
    // `!` takes a value of any kind, while minus needs a number or a numeric text: with `count` as
    // '12', `-data.count` gives -12.
    case 'unary': {
      const operand = evaluateExpression(node.operand, context);
      return node.operator === '!' ? !isTruthy(operand) : finite(-asNumber(operand));
    }
    // Only the chosen branch is evaluated, so an expression that would fail in the other branch
    // has no effect.
    case 'conditional':
      return isTruthy(evaluateExpression(node.test, context))
        ? evaluateExpression(node.then, context)
        : evaluateExpression(node.otherwise, context);
    case 'binary':
      return evaluateBinary(node.operator, node.left, node.right, context);
  }
}

/** false, null, 0 and the empty text count as false. */
export function isTruthy(value: ExpressionValue): boolean {
  return value !== false && value !== null && value !== 0 && value !== '';
}

function readContext(context: ExpressionContext, key: string): ExpressionValue {
  // An absent context is a failure, whereas a key that a present context lacks is a plain null.
  if (context === null || context === undefined) {
    throw new ExpressionFailure(`the grid has no context data to read "${key}" from`);
  }
  // Own keys only: "constructor" or "__proto__" must never reach the object's prototype.
  if (!Object.hasOwn(context, key)) {
    return null;
  }
  const value = context[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  throw new ExpressionFailure(`the context value "${key}" is not a text, number or truth value`);
}

function evaluateBinary(
  operator: string,
  leftNode: ExpressionNode,
  rightNode: ExpressionNode,
  context: ExpressionContext,
): ExpressionValue {
  // The left side comes first because && and || may return without touching the right. They yield
  // an operand, not a truth value: `data.language && 'set'` gives 'set'.
  const left = evaluateExpression(leftNode, context);
  if (operator === '&&') {
    return isTruthy(left) ? evaluateExpression(rightNode, context) : left;
  }
  if (operator === '||') {
    return isTruthy(left) ? left : evaluateExpression(rightNode, context);
  }
  const right = evaluateExpression(rightNode, context);
  switch (operator) {
    // Joining wins as soon as one side is not a number: 2023 + '-01' gives '2023-01', and the text
    // '12' + 1 gives '121'.
    case '+':
      return typeof left === 'number' && typeof right === 'number'
        ? finite(left + right)
        : asText(left) + asText(right);
    case '-':
      return finite(asNumber(left) - asNumber(right));
    case '*':
      return finite(asNumber(left) * asNumber(right));
    case '/':
      return finite(asNumber(left) / asNumber(right));
    case '%':
      return finite(asNumber(left) % asNumber(right));
    case '===':
      return left === right;
    case '!==':
      return left !== right;
    case '==':
      return looselyEqual(left, right);
    case '!=':
      return !looselyEqual(left, right);
    // Of the parser's binary operators, only <, <=, > and >= are left at this point.
    default:
      return compare(operator, left, right);
  }
}

function compare(operator: string, left: ExpressionValue, right: ExpressionValue): boolean {
  // Two texts compare character by character, so '10' < '9' is true. Otherwise both sides must be
  // numeric: the text '12' > 9 compares 12 with 9, and null or a truth value fails.
  const bothTexts = typeof left === 'string' && typeof right === 'string';
  const a = bothTexts ? left : asNumber(left);
  const b = bothTexts ? right : asNumber(right);
  switch (operator) {
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    default:
      return a >= b;
  }
}

/** Like ===, except that a number equals a text holding that number. */
function looselyEqual(left: ExpressionValue, right: ExpressionValue): boolean {
  // The pattern is tested first because `Number` turns a blank text into 0, which would make it
  // equal to the number 0.
  if (typeof left === 'number' && typeof right === 'string') {
    return NUMERIC_TEXT.test(right) && Number(right) === left;
  }
  if (typeof left === 'string' && typeof right === 'number') {
    return NUMERIC_TEXT.test(left) && Number(left) === right;
  }
  return left === right;
}

function asNumber(value: ExpressionValue): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    return Number(value);
  }
  // Truth values and null end here too, instead of counting as 1 or 0.
  throw new ExpressionFailure(`${JSON.stringify(value)} is not a number`);
}

function asText(value: ExpressionValue): string {
  return value === null ? 'null' : String(value);
}

/** A division by zero has no value a filter could take. */
function finite(value: number): number {
  if (!Number.isFinite(value)) {
    throw new ExpressionFailure('the arithmetic has no finite result');
  }
  return value;
}

/*
 * Turns the tokens of a default-value expression into a tree by recursive descent. A parse starts
 * in `conditional`, goes down through the binary levels to `unary` and `primary`, and returns
 * upwards with one node; parentheses re-enter at the top. The methods share `position`, which only
 * moves forward, and `depth`, which bounds the recursion. A tree is handed out only when nothing
 * but the end token is left. A name standing on its own is refused here, before any evaluation,
 * unless it is a keyword or starts a context read.
 */
import { ExpressionFailure } from './expression-failure';
import { ExpressionToken, tokenize } from './expression-tokens';

/** A literal value of the language. */
export type ExpressionValue = string | number | boolean | null;

/** The tree of a parsed default-value expression. */
export type ExpressionNode =
  | { readonly type: 'literal'; readonly value: ExpressionValue }
  | { readonly type: 'context'; readonly key: string }
  | { readonly type: 'unary'; readonly operator: '!' | '-'; readonly operand: ExpressionNode }
  | {
      /**
       * Holds one of the texts in `BINARY_LEVELS`; the evaluator's last case relies on that.
       */
      readonly type: 'binary';
      readonly operator: string;
      readonly left: ExpressionNode;
      readonly right: ExpressionNode;
    }
  | {
      readonly type: 'conditional';
      readonly test: ExpressionNode;
      readonly then: ExpressionNode;
      readonly otherwise: ExpressionNode;
    };

/** Binary operator levels, loosest first; each level is left-associative. */
const BINARY_LEVELS: readonly (readonly string[])[] = [
  ['||'],
  ['&&'],
  ['==', '!=', '===', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

/** Deeper nesting than any default needs; it keeps a hostile text from exhausting the stack. */
const MAX_DEPTH = 64;

/** The only name that reaches anything: the grid's context data. */
const CONTEXT_NAME = 'data';

const KEYWORDS: Readonly<Record<string, ExpressionValue>> = {
  true: true,
  false: false,
  null: null,
};

/** Parses a whole expression; a construct outside the language, or anything after it, fails. */
export function parseExpression(source: string): ExpressionNode {
  return new Parser(tokenize(source)).parseAll();
}

class Parser {
  /**
   * Index of the next unread token.
   */
  private position = 0;
  /**
   * Number of `conditional` and `unary` operand calls currently open, checked in `enter`.
   */
  private depth = 0;

  constructor(private readonly tokens: readonly ExpressionToken[]) {}

  parseAll(): ExpressionNode {
    // The loosest rule reads as far as it can. A leftover, such as the `.` in `'abc'.length`, fits
    // no rule and fails below.
    const node = this.conditional();
    const next = this.peek();
    if (next.kind !== 'end') {
      throw new ExpressionFailure(`unexpected ${describe(next)} at ${next.at}`);
    }
    return node;
  }

  private conditional(): ExpressionNode {
    this.enter();
    const test = this.binary(0);
    let node = test;
    if (this.takeOperator('?')) {
      // Both branches recurse, so chains group to the right: in `data.screening ? 1 : data.year >
      // 2000 ? 2 : 3` the second choice becomes the first one's `otherwise`.
      const then = this.conditional();
      this.expectOperator(':');
      const otherwise = this.conditional();
      node = { type: 'conditional', test, then, otherwise };
    }
    // Balances `enter` on the normal way out. A failure skips this, which does not matter because
    // the parser serves a single parse.
    this.depth -= 1;
    return node;
  }

  private binary(level: number): ExpressionNode {
    if (level === BINARY_LEVELS.length) {
      return this.unary();
    }
    // Operands come from the next tighter level, so in `1 + 2 * 3` the right side of + is the
    // whole product and the result is 7.
    let left = this.binary(level + 1);
    for (;;) {
      const next = this.peek();
      if (next.kind !== 'operator' || !BINARY_LEVELS[level].includes(next.value)) {
        return left;
      }
      this.position += 1;
      const right = this.binary(level + 1);
      // The tree so far becomes the new left operand, which gives left association: `10 - 4 - 3`
      // is built as (10 - 4) - 3 and yields 3.
      left = { type: 'binary', operator: next.value, left, right };
    }
  }

  private unary(): ExpressionNode {
    const next = this.peek();
    // Prefix operators may repeat, as in `!!data.language`, and each repeat adds to the depth.
    // There is no unary plus, so `1 ++ 2` fails in `primary`.
    if (next.kind === 'operator' && (next.value === '!' || next.value === '-')) {
      this.position += 1;
      this.enter();
      const operand = this.unary();
      this.depth -= 1;
      return { type: 'unary', operator: next.value, operand };
    }
    return this.primary();
  }

  private primary(): ExpressionNode {
    const token = this.next();
    switch (token.kind) {
      case 'number':
      case 'text':
        return { type: 'literal', value: token.value };
      case 'name':
        // An own-key check, because a plain lookup of a name such as `constructor` would find the
        // member of the object's prototype.
        if (Object.hasOwn(KEYWORDS, token.value)) {
          return { type: 'literal', value: KEYWORDS[token.value] };
        }
        if (token.value === CONTEXT_NAME) {
          return this.contextValue();
        }
        throw new ExpressionFailure(`unknown name "${token.value}" at ${token.at}`);
      case 'operator':
        if (token.value === '(') {
          // Parentheses leave no node; the shape of the tree keeps the grouping. With one level
          // taken by the outermost `conditional`, 63 nested pairs of parentheses reach the limit
          // of 64 and one more pair fails.
          const inner = this.conditional();
          this.expectOperator(')');
          return inner;
        }
        throw new ExpressionFailure(`unexpected "${token.value}" at ${token.at}`);
      default:
        throw new ExpressionFailure('unexpected end of the expression');
    }
  }

  /** `data.key` or `data["key"]`, exactly one level deep and never called. */
  private contextValue(): ExpressionNode {
    let key: string;
    if (this.takeOperator('.')) {
      // Even `data.true` names a key, since keywords are only looked up in `primary`.
      const name = this.next();
      if (name.kind !== 'name') {
        throw new ExpressionFailure(`a key must follow "data." at ${name.at}`);
      }
      key = name.value;
    } else if (this.takeOperator('[')) {
      const text = this.next();
      if (text.kind !== 'text') {
        throw new ExpressionFailure(`a quoted key must follow "data[" at ${text.at}`);
      }
      key = text.value;
      this.expectOperator(']');
    } else {
      throw new ExpressionFailure('"data" must be followed by a key');
    }
    // A deeper read or a call would also be refused further up as a token that fits no rule;
    // checking here gives a message that tells the reason.
    const after = this.peek();
    if (after.kind === 'operator' && ['.', '[', '('].includes(after.value)) {
      throw new ExpressionFailure(`only keys of "data" can be read, at ${after.at}`);
    }
    return { type: 'context', key };
  }

  private enter(): void {
    this.depth += 1;
    if (this.depth > MAX_DEPTH) {
      throw new ExpressionFailure('the expression is nested too deeply');
    }
  }

  private peek(): ExpressionToken {
    return this.tokens[this.position];
  }

  private next(): ExpressionToken {
    const token = this.tokens[this.position];
    // The end token is never consumed, so reading on at the end returns it again and `peek` always
    // finds a token.
    if (token.kind !== 'end') {
      this.position += 1;
    }
    return token;
  }

  /**
   * Moves on only when the operator matches, so callers can try one alternative after another.
   */
  private takeOperator(operator: string): boolean {
    const next = this.peek();
    if (next.kind === 'operator' && next.value === operator) {
      this.position += 1;
      return true;
    }
    return false;
  }

  private expectOperator(operator: string): void {
    if (!this.takeOperator(operator)) {
      const next = this.peek();
      throw new ExpressionFailure(`"${operator}" expected at ${next.at}`);
    }
  }
}

function describe(token: ExpressionToken): string {
  return token.kind === 'end' ? 'end' : `"${String(token.value)}"`;
}

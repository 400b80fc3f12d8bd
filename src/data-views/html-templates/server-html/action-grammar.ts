/*
 * Turns the text of an action attribute into plain data, without evaluating it as code.
 * `parseActionList` runs a recursive-descent parser that moves one shared `position` through the
 * text: a list is made of calls, a call of literals, and a literal may hold further literals. A
 * mismatch at any level throws `Refused`, which the entry function turns into null, so callers get
 * the complete list or nothing.
 */
import { TEMPLATE_FUNCTION_NAMES } from '../functions/template-function-names';

/** A literal argument of an action call. */
export type ActionLiteral =
  string | number | boolean | null | ActionLiteral[] | { [key: string]: ActionLiteral };

/** One call of a template function with literal arguments. */
export interface ActionCall {
  /** The function's name. */
  readonly name: string;
  /** The literal arguments, in order. */
  readonly args: readonly ActionLiteral[];
}

/**
 * Lets any depth of the parser give up at once, and tells refused text apart from other errors.
 */
class Refused extends Error {}

/**
 * Reads an action list: one or more calls of template functions with literal arguments,
 * separated by ";", one trailing ";" allowed. Anything else (an unknown name, an
 * expression, a variable, a second statement of another kind) gives null.
 */
export function parseActionList(text: string): ActionCall[] | null {
  try {
    return new ActionParser(text).list();
  } catch (failure: unknown) {
    if (failure instanceof Refused) {
      return null;
    }
    // Other errors are passed on, so a defect in the parser is not mistaken for refused text.
    throw failure;
  }
}

/**
 * Anchored, because it is matched against the rest of the text. For "012" it takes only "0"; the
 * "1" that follows is neither a comma nor a closing sign, so the text is refused.
 */
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/;
const WORD = /^[A-Za-z_$][A-Za-z0-9_$]*/;
/**
 * An argument itself is at depth 0, so literals down to depth 20 are read and one at depth 21 is
 * refused, which bounds the recursion.
 */
const MAX_DEPTH = 20;

class ActionParser {
  private position = 0;

  constructor(private readonly text: string) {}

  /**
   * A call is read before the end is tested, so empty text is refused. After "route('a');" the end
   * is accepted, but in "route('a');;" the second ";" is read as the start of a call and refused.
   */
  list(): ActionCall[] {
    const calls: ActionCall[] = [this.call()];
    for (;;) {
      this.blanks();
      if (this.atEnd()) {
        return calls;
      }
      this.expect(';');
      this.blanks();
      if (this.atEnd()) {
        return calls;
      }
      calls.push(this.call());
    }
  }

  private call(): ActionCall {
    this.blanks();
    const name = this.word();
    // The whole word must be in the set: "window.route" yields "window" and stops here.
    if (!TEMPLATE_FUNCTION_NAMES.has(name)) {
      throw new Refused();
    }
    this.blanks();
    this.expect('(');
    const args = this.sequence(')', () => this.literal(0));
    return { name, args };
  }

  /**
   * Expects the opening sign to be consumed already. An immediate `close` gives an empty list, but
   * after a comma an item must follow, so "route(1,)" is refused.
   */
  private sequence<T>(close: string, item: () => T): T[] {
    const items: T[] = [];
    this.blanks();
    if (this.peek() === close) {
      this.position += 1;
      return items;
    }
    for (;;) {
      items.push(item());
      this.blanks();
      // At the end of the text this is an empty string, which matches neither sign, so an unclosed
      // list is refused.
      const next = this.take();
      if (next === close) {
        return items;
      }
      if (next !== ',') {
        throw new Refused();
      }
    }
  }

  private literal(depth: number): ActionLiteral {
    if (depth > MAX_DEPTH) {
      throw new Refused();
    }
    this.blanks();
    const next = this.peek();
    if (next === '"' || next === "'") {
      return this.quoted();
    }
    if (next === '[') {
      this.position += 1;
      return this.sequence(']', () => this.literal(depth + 1));
    }
    if (next === '{') {
      this.position += 1;
      const entries = this.sequence('}', () => this.entry(depth + 1));
      const record: Record<string, ActionLiteral> = {};
      for (const [key, value] of entries) {
        // Defining the property keeps "__proto__" as an ordinary own key, where an assignment
        // would reach the prototype setter. A repeated key takes its last value.
        Object.defineProperty(record, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return record;
    }
    const number = NUMBER.exec(this.rest());
    if (number) {
      this.position += number[0].length;
      return Number(number[0]);
    }
    // Only three words are literals; any other, such as a variable name, is refused.
    const word = this.word();
    if (word === 'true') return true;
    if (word === 'false') return false;
    if (word === 'null') return null;
    throw new Refused();
  }

  private entry(depth: number): [string, ActionLiteral] {
    this.blanks();
    const next = this.peek();
    // Keys may be bare words or quoted, and bare ones are not checked against the function names.
    const key = next === '"' || next === "'" ? this.quoted() : this.word();
    this.blanks();
    this.expect(':');
    return [key, this.literal(depth)];
  }

  /**
   * Rewrites the text between the quotes as the body of a JSON string and lets `JSON.parse` decode
   * it. Single-quoted text such as 'it\'s' becomes "it's" this way. Escapes JSON does not know,
   * and raw line breaks, make the parse fail and are refused.
   */
  private quoted(): string {
    const quote = this.take();
    let raw = '';
    for (;;) {
      const next = this.take();
      if (next === '') {
        throw new Refused();
      }
      if (next === quote) {
        break;
      }
      if (next === '\\') {
        const escaped = this.take();
        // JSON has no escape for a single quote, so the backslash is dropped.
        if (escaped === "'") {
          raw += "'";
          continue;
        }
        if (escaped === '"') {
          raw += '\\"';
          continue;
        }
        raw += `\\${escaped}`;
        continue;
      }
      // A bare double quote can occur only inside single quotes, and would end the JSON string
      // early unless escaped.
      raw += next === '"' ? '\\"' : next;
    }
    try {
      const value: unknown = JSON.parse(`"${raw}"`);
      return value as string;
    } catch {
      throw new Refused();
    }
  }

  private word(): string {
    const match = WORD.exec(this.rest());
    if (!match) {
      throw new Refused();
    }
    this.position += match[0].length;
    return match[0];
  }

  private expect(char: string): void {
    if (this.take() !== char) {
      throw new Refused();
    }
  }

  private blanks(): void {
    // `peek` gives an empty string at the end, which the pattern does not match, so the loop stops
    // there.
    while (/\s/.test(this.peek())) {
      this.position += 1;
    }
  }

  private peek(): string {
    return this.text.charAt(this.position);
  }

  /**
   * Gives an empty string at the end and leaves `position` in place, so callers can detect the end
   * by the value.
   */
  private take(): string {
    const char = this.text.charAt(this.position);
    if (char !== '') {
      this.position += 1;
    }
    return char;
  }

  private rest(): string {
    return this.text.slice(this.position);
  }

  private atEnd(): boolean {
    return this.position >= this.text.length;
  }
}

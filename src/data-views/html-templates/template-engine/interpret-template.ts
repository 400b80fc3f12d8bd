/**
 * Renders a parsed Handlebars template by walking its syntax tree. Handlebars' own
 * compiler turns a template into JavaScript with `new Function`, which the app's
 * Content-Security-Policy forbids (no 'unsafe-eval'); its parser does not, so the app
 * parses with Handlebars and renders here. The language is the subset that server
 * templates use: paths (with `this`, `../`, `@index`, `@key`, `@first`, `@last`,
 * `@root` and block parameters), escaped and raw output, comments, and the built-in
 * helpers `if`, `unless`, `each`, `with`, `lookup` and `log`, with `else` and block
 * sections over values as Handlebars treats them. Properties are read only when they
 * are the value's own (no prototype access); partials, decorators and unknown helpers
 * with arguments fail, which the caller turns into empty markup.
 */

/** The nodes of Handlebars' syntax tree that the renderer reads. */
export interface TemplateNode {
  readonly type: string;
  readonly [field: string]: unknown;
}

interface ProgramNode extends TemplateNode {
  readonly body: readonly TemplateNode[];
  readonly blockParams?: readonly string[];
}

interface PathNode extends TemplateNode {
  readonly data: boolean;
  readonly depth: number;
  readonly parts: readonly string[];
  readonly original: string;
}

interface CallNode extends TemplateNode {
  readonly path: TemplateNode;
  readonly params: readonly TemplateNode[];
  readonly hash?: { readonly pairs: readonly { key: string; value: TemplateNode }[] };
}

interface BlockNode extends CallNode {
  readonly program: ProgramNode | null;
  readonly inverse: ProgramNode | null;
}

/** One level of the template's scope: its context, its data frame and its block parameters. */
interface Scope {
  readonly context: unknown;
  readonly data: Readonly<Record<string, unknown>>;
  readonly blockParams: ReadonlyMap<string, unknown>;
  readonly parent: Scope | null;
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#x27;',
  '`': '&#x60;',
  '=': '&#x3D;',
};

/** A value as Handlebars writes it into markup: "" for null and undefined, escaped text else. */
export function escapeTemplateValue(value: unknown): string {
  return outputText(value).replace(/[&<>"'`=]/g, (character) => ESCAPES[character]);
}

function outputText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Handlebars' emptiness: what `if` and `with` count as nothing (0 only without includeZero). */
function isEmptyValue(value: unknown, includeZero = false): boolean {
  if (value === 0) {
    return !includeZero;
  }
  return !value || (Array.isArray(value) && value.length === 0);
}

function ownProperty(value: unknown, name: string): unknown {
  if (value === null || value === undefined) {
    return undefined;
  }
  const holder = Object(value) as Record<string, unknown>;
  return Object.hasOwn(holder, name) ? holder[name] : undefined;
}

function scopeAt(scope: Scope, depth: number): Scope {
  let current = scope;
  for (let step = 0; step < depth && current.parent; step += 1) {
    current = current.parent;
  }
  return current;
}

function resolvePath(path: PathNode, scope: Scope): unknown {
  const [first, ...rest] = path.parts;
  let value: unknown;
  if (path.data) {
    value = ownProperty(scopeAt(scope, path.depth).data, first);
  } else if (path.depth === 0 && first !== undefined && !isExplicitThis(path)) {
    value = blockParam(scope, first);
    if (value === NOT_FOUND) {
      value = ownProperty(scope.context, first);
    }
  } else {
    const context = scopeAt(scope, path.depth).context;
    value = first === undefined ? context : ownProperty(context, first);
  }
  for (const part of rest) {
    value = ownProperty(value, part);
  }
  return typeof value === 'function' ? undefined : value;
}

function isExplicitThis(path: PathNode): boolean {
  return /^(this|\.)(\/|\.|$)/.test(path.original);
}

const NOT_FOUND = Symbol('not found');

function blockParam(scope: Scope, name: string): unknown {
  for (let current: Scope | null = scope; current; current = current.parent) {
    if (current.blockParams.has(name)) {
      return current.blockParams.get(name);
    }
  }
  return NOT_FOUND;
}

function literalValue(node: TemplateNode): unknown {
  switch (node.type) {
    case 'StringLiteral':
    case 'NumberLiteral':
    case 'BooleanLiteral':
      return node['value'];
    case 'NullLiteral':
      return null;
    default:
      return undefined;
  }
}

function evaluate(node: TemplateNode, scope: Scope): unknown {
  switch (node.type) {
    case 'PathExpression':
      return resolvePath(node as PathNode, scope);
    case 'SubExpression':
      return callHelper(node as CallNode, scope);
    default:
      return literalValue(node);
  }
}

function helperName(call: CallNode): string | null {
  const path = call.path as PathNode;
  if (path.type !== 'PathExpression' || path.data || path.depth > 0 || path.parts.length !== 1) {
    return null;
  }
  return isExplicitThis(path) ? null : path.parts[0];
}

function hashValue(call: CallNode, key: string, scope: Scope): unknown {
  const pair = call.hash?.pairs.find((entry) => entry.key === key);
  return pair ? evaluate(pair.value, scope) : undefined;
}

/** The helpers that give a value (in a mustache or a subexpression). */
function callHelper(call: CallNode, scope: Scope): unknown {
  const name = helperName(call);
  const args = call.params.map((param) => evaluate(param, scope));
  if (name === 'lookup') {
    return args.length >= 2 ? ownProperty(args[0], String(args[1])) : undefined;
  }
  if (name === 'log') {
    return '';
  }
  if (call.params.length === 0 && !call.hash) {
    return evaluate(call.path, scope);
  }
  throw new Error(`Missing helper: "${name ?? (call.path as PathNode).original}"`);
}

function child(
  scope: Scope,
  context: unknown,
  data: Record<string, unknown> = {},
  names: readonly string[] = [],
  values: readonly unknown[] = [],
): Scope {
  const blockParams = new Map<string, unknown>();
  names.forEach((name, index) => blockParams.set(name, values[index]));
  return { context, data: { ...scope.data, ...data }, blockParams, parent: scope };
}

function renderProgram(program: ProgramNode | null, scope: Scope): string {
  if (!program) {
    return '';
  }
  let markup = '';
  for (const node of program.body) {
    markup += renderStatement(node, scope);
  }
  return markup;
}

function renderStatement(node: TemplateNode, scope: Scope): string {
  switch (node.type) {
    case 'ContentStatement':
      return String(node['value']);
    case 'CommentStatement':
      return '';
    case 'MustacheStatement': {
      const value = callHelper(node as CallNode, scope);
      return node['escaped'] === false ? outputText(value) : escapeTemplateValue(value);
    }
    case 'BlockStatement':
      return renderBlock(node as BlockNode, scope);
    default:
      throw new Error(`Unsupported template statement: ${node.type}`);
  }
}

function renderEach(block: BlockNode, scope: Scope, items: unknown): string {
  const names = block.program?.blockParams ?? [];
  let markup = '';
  if (Array.isArray(items)) {
    items.forEach((item, index) => {
      const data = { index, first: index === 0, last: index === items.length - 1 };
      markup += renderProgram(block.program, child(scope, item, data, names, [item, index]));
    });
  } else if (items !== null && typeof items === 'object') {
    const keys = Object.keys(items);
    keys.forEach((key, index) => {
      const item = (items as Record<string, unknown>)[key];
      const data = { key, index, first: index === 0, last: index === keys.length - 1 };
      markup += renderProgram(block.program, child(scope, item, data, names, [item, key]));
    });
  }
  return markup === '' ? renderProgram(block.inverse, scope) : markup;
}

function renderBlock(block: BlockNode, scope: Scope): string {
  const name = helperName(block);
  const first = block.params.length > 0 ? evaluate(block.params[0], scope) : undefined;
  switch (name) {
    case 'if':
    case 'unless': {
      const includeZero = hashValue(block, 'includeZero', scope) === true;
      const holds = !isEmptyValue(first, includeZero) !== (name === 'unless');
      return renderProgram(holds ? block.program : block.inverse, scope);
    }
    case 'each':
      return renderEach(block, scope, first);
    case 'with':
      return isEmptyValue(first)
        ? renderProgram(block.inverse, scope)
        : renderProgram(
            block.program,
            child(scope, first, {}, block.program?.blockParams ?? [], [first]),
          );
    default:
      break;
  }
  if (block.params.length > 0 || block.hash) {
    throw new Error(`Missing helper: "${name ?? (block.path as PathNode).original}"`);
  }
  // A section over a value, as Handlebars runs a block whose name is no helper.
  const value = evaluate(block.path, scope);
  if (value === true) {
    return renderProgram(block.program, scope);
  }
  if (value === false || value === null || value === undefined) {
    return renderProgram(block.inverse, scope);
  }
  if (Array.isArray(value)) {
    return value.length > 0 ? renderEach(block, scope, value) : renderProgram(block.inverse, scope);
  }
  return renderProgram(block.program, child(scope, value));
}

/** Renders a parsed template (Handlebars' `parse` result) with a context; throws on what it cannot render. */
export function interpretTemplate(program: TemplateNode, context: unknown): string {
  const root: Scope = {
    context,
    data: { root: context },
    blockParams: new Map(),
    parent: null,
  };
  return renderProgram(program as ProgramNode, root);
}

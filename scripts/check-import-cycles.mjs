// Fails when the app's source files import each other in a cycle (file level, type-only
// imports included: a cycle of types still ties the layers together).
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'src');
/**
 * Group 1 holds the path of a static import or re-export, group 2 that of a dynamic import(). Both
 * must start with a dot, so packages are left out, and the lazy gap before "from" may span line
 * breaks, which covers multi-line import lists.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  // For './menu' this tries menu.ts, then menu/index.ts, then the path as written; the isFile test
  // keeps a folder from matching.
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return undefined;
}

const files = sourceFiles(root);
const edges = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    const targets = new Set();
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveImport(file, match[1] ?? match[2]);
      if (target) {
        targets.add(target);
      }
    }
    return [file, [...targets]];
  }),
);

// Tarjan's strongly connected components: every component of more than one file is a cycle.
let index = 0;
const stack = [];
const state = new Map();
const cycles = [];
function visit(file) {
  // low is the smallest index known to be reachable from this file through files still on the
  // stack.
  const entry = { index, low: index, onStack: true };
  index += 1;
  state.set(file, entry);
  stack.push(file);
  for (const next of edges.get(file) ?? []) {
    const seen = state.get(next);
    if (!seen) {
      visit(next);
      entry.low = Math.min(entry.low, state.get(next).low);
    } else if (seen.onStack) {
      // A file already off the stack belongs to a finished component, so it must not lower this
      // one.
      entry.low = Math.min(entry.low, seen.index);
    }
  }
  // No earlier file is reachable, so this file and all above it on the stack form one component.
  // With a -> b -> a, a has index 0, b has index 1 and low 0; the pop waits for a and yields [b,
  // a].
  if (entry.low === entry.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    // A component of one file is a cycle only when the file imports itself.
    if (component.length > 1 || (edges.get(file) ?? []).includes(file)) {
      cycles.push(component);
    }
  }
}
for (const file of files) {
  if (!state.has(file)) {
    visit(file);
  }
}

if (cycles.length > 0) {
  for (const cycle of cycles) {
    console.error(`Import cycle:\n  ${cycle.map((file) => relative(process.cwd(), file)).join('\n  ')}`);
  }
  process.exit(1);
}
console.log(`No import cycles among ${files.length} files.`);

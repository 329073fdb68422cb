// The folders' rules, held: `core/` imports only `core/`; `platform/` and `ui/` never import `app/` or a
// feature; a feature never imports another feature or `app/`; nothing but a test imports `test/`. `app/`
// composes the rest. A test may import what it tests from anywhere. And the stylesheets of `app/` and the
// features style their own classes: a control of the kit is styled by a class its user hands it, never by
// a selector that reaches into the kit's own.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import postcss from 'postcss';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';

const FEATURES = ['capture', 'overview', 'plan', 'settings'];
const FOLDERS = ['app', 'core', 'platform', 'ui', 'test', ...FEATURES];

/** What each folder may import besides itself; a folder not named here is not a folder of `src/`. */
const MAY_IMPORT: Readonly<Record<string, readonly string[]>> = {
  core: [],
  platform: ['core'],
  ui: ['core', 'platform'],
  app: ['core', 'platform', 'ui', ...FEATURES],
  test: ['core', 'platform', 'ui'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['core', 'platform', 'ui']])),
};

/**
 * What a specifier in the source reads as: its text, or the part of a template before its first `${`
 * where that names a folder (`../settings/${name}.tsx`); a template whose folder is computed
 * (`${dir}/x`, `./${a}/${b}`) cannot be read.
 */
function specifierOf(source: string, start: number, end: number): string | null {
  const text = source.slice(start, end).trim();
  const quoted = /^(['"])(.*)\1$/s.exec(text);
  if (quoted) return quoted[2] ?? '';
  const template = /^`([^`$]*)(\$\{)?/.exec(text);
  if (!template) return null;
  const prefix = template[1] ?? '';
  if (!template[2]) return prefix;
  // The folder the computed part stands in must be whole: up to the last "/" of the prefix.
  return /^\.\.?\//.test(prefix) && prefix.includes('/')
    ? prefix.slice(0, prefix.lastIndexOf('/') + 1)
    : null;
}

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** Every node of a syntax tree, depth first. */
function* nodes(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const item of node) yield* nodes(item);
    return;
  }
  if (!isNode(node)) return;
  yield node;
  for (const value of Object.values(node)) if (typeof value === 'object') yield* nodes(value);
}

/** `new URL(specifier, import.meta.url)`: the address of a file the build brings along (a worker's script). */
function urlSpecifier(node: Node): Node | null {
  if (node.type !== 'NewExpression' || !Array.isArray(node.arguments)) return null;
  const { callee } = node;
  const [first, base] = node.arguments as unknown[];
  const meta =
    isNode(base) &&
    base.type === 'MemberExpression' &&
    isNode(base.object) &&
    base.object.type === 'MetaProperty';
  return isNode(callee) && callee.type === 'Identifier' && callee.name === 'URL' && meta && isNode(first)
    ? first
    : null;
}

const isMember = (node: unknown, object: string, property: string): boolean =>
  isNode(node) &&
  node.type === 'MemberExpression' &&
  isNode(node.object) &&
  isNode(node.property) &&
  (node.object.type === 'MetaProperty' ? object === 'import.meta' : false) &&
  (node.property as { name?: unknown }).name === property;

/** A literal's text, or null for anything computed. */
const literalText = (node: unknown): string | null =>
  isNode(node) && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;

/**
 * `import.meta.glob(pattern or [patterns], …)`: Vite's way to import a folder's files. Each pattern's
 * folder, up to its first wildcard; a pattern that is computed, or whose folder is a wildcard, cannot be
 * read. A negated pattern (`!…`) only leaves files out.
 */
function globSpecifiers(node: Node): (string | null)[] {
  if (node.type !== 'CallExpression' || !isMember(node.callee, 'import.meta', 'glob')) return [];
  const [first] = (node.arguments as unknown[]) ?? [];
  const patterns =
    isNode(first) && first.type === 'ArrayExpression' ? (first.elements as unknown[]) : [first];
  return patterns.flatMap((pattern) => {
    const text = literalText(pattern);
    if (text === null) return [null];
    if (text.startsWith('!')) return [];
    const folder = text.slice(0, text.search(/[*?[{]|$/));
    return [folder.includes('/') ? folder.slice(0, folder.lastIndexOf('/') + 1) : null];
  });
}

/** `require('…')` in a CommonJS file. */
function requireSpecifier(node: Node): (string | null)[] {
  if (node.type !== 'CallExpression' || !isNode(node.callee) || node.callee.type !== 'Identifier') return [];
  if ((node.callee as { name?: unknown }).name !== 'require') return [];
  return [literalText((node.arguments as unknown[])?.[0])];
}

/** `import('…')` in a type: the module it names is read by the compiler, and follows the same rules. */
function typeImportSpecifier(node: Node): (string | null)[] {
  if (node.type !== 'TSImportType') return [];
  const source =
    (node as { source?: unknown; argument?: unknown }).source ?? (node as { argument?: unknown }).argument;
  const literal = isNode(source) && source.type === 'TSLiteralType' ? source.literal : source;
  return [literalText(literal)];
}

/** What a stylesheet brings in: its `@import`s and each `url()` of a file of the app's. */
function stylesheetImports(text: string): string[] {
  const found: string[] = [];
  const root = postcss.parse(text);
  root.walkAtRules('import', (rule) => {
    const param = /^(?:url\()?\s*(['"]?)([^'")\s]+)\1/.exec(rule.params);
    if (param?.[2]) found.push(param[2]);
  });
  root.walkDecls((decl) => {
    for (const [, , address] of decl.value.matchAll(/url\(\s*(['"]?)([^'")\s]+)\1\s*\)/g))
      if (address && !/^(data:|#|[a-z]+:\/\/)/i.test(address)) found.push(address);
  });
  return found;
}

/**
 * What a file imports, read by the bundler's own parser for scripts (static and dynamic imports, re-exports,
 * `new URL(…, import.meta.url)`, `import.meta.glob`, `require`, `import()` types) and by a CSS parser for
 * stylesheets (`@import`, `url()`). A specifier that cannot be read (an import of a computed name) is
 * null: no rule can be held for it.
 */
function importsOf(path: string, text: string): (string | null)[] {
  if (path.endsWith('.css')) return stylesheetImports(text);
  const { module, program, errors } = parseSync(path, text);
  if (errors.length > 0) return [null];
  const requests = [
    ...module.staticImports.map((i) => i.moduleRequest),
    ...module.staticExports.flatMap((e) => e.entries.flatMap((entry) => entry.moduleRequest ?? [])),
  ];
  return [
    ...requests.map((r) => r.value),
    ...module.dynamicImports.map((i) => specifierOf(text, i.moduleRequest.start, i.moduleRequest.end)),
    ...[...nodes(program)].flatMap((node) => {
      const url = urlSpecifier(node);
      if (url) return [specifierOf(text, url.start, url.end)];
      return [...globSpecifiers(node), ...requireSpecifier(node), ...typeImportSpecifier(node)];
    }),
  ];
}

/** Each import of a source file (a path under `src/`) that leaves its folder for one it may not import. */
function folderFaults(files: ReadonlyMap<string, string>): string[] {
  const faults: string[] = [];
  for (const [path, text] of files) {
    if (/\.test\.tsx?$/.test(path)) continue;
    const from = path.split('/')[0] ?? '';
    for (const specifier of importsOf(path, text)) {
      if (specifier === null) {
        faults.push(`${path} imports what no parser can read`);
        continue;
      }
      if (!specifier.startsWith('.')) continue;
      // Resolved from src/ itself, so that a path that leaves src/ and comes back in is read where it
      // lands; outside src/ (the build's configuration files) is no folder's business here.
      const target = normalize(join('src', dirname(path), specifier));
      if (!target.startsWith('src/')) continue;
      const to = target.split('/')[1] ?? '';
      // A pattern or a computed part that may stand for any folder of src/.
      if (to === '') {
        faults.push(`${path} imports what no parser can read`);
        continue;
      }
      if (to !== from && !(MAY_IMPORT[from] ?? []).includes(to))
        faults.push(`${path} imports ${to}/ (${specifier})`);
    }
  }
  return faults;
}

function sourceFiles(dir: string, pattern = /\.tsx?$/, root = dir): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) for (const [p, t] of sourceFiles(path, pattern, root)) files.set(p, t);
    else if (pattern.test(entry.name)) files.set(relative(root, path), readFileSync(path, 'utf8'));
  }
  return files;
}

/** The class names a stylesheet's selectors name (not what its comments say). */
const classesIn = (css: string) =>
  new Set([...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\.([a-z][\w-]*)/g)].map((m) => m[1] ?? ''));

/** Each stylesheet outside `ui/` that names a class of the kit's. */
function kitClassFaults(sheets: ReadonlyMap<string, string>): string[] {
  const kit = new Set<string>();
  for (const [path, css] of sheets)
    if (path.startsWith('ui/')) for (const name of classesIn(css)) kit.add(name);
  const faults: string[] = [];
  for (const [path, css] of sheets) {
    if (path.startsWith('ui/')) continue;
    for (const name of classesIn(css)) if (kit.has(name)) faults.push(`${path} styles the kit's .${name}`);
  }
  return faults;
}

describe('the folders of src/', () => {
  it.each([
    ['core/a.ts', "import { x } from '../platform/b.ts';", 'core/a.ts imports platform/'],
    ['ui/a.tsx', "import { x } from '../app/b.tsx';", 'ui/a.tsx imports app/'],
    ['platform/worker/sw.ts', "import { x } from '../../app/b.ts';", 'platform/worker/sw.ts imports app/'],
    ['plan/a.tsx', "const m = await import('../settings/b.tsx');", 'plan/a.tsx imports settings/'],
    ['capture/a.tsx', "export { x } from '../app/b.ts';", 'capture/a.tsx imports app/'],
    ['ui/a.ts', "import '../test/b.ts';", 'ui/a.ts imports test/'],
  ])('tell %s that breaks a rule', (path, text, fault) => {
    expect(folderFaults(new Map([[path, text]]))).toEqual([expect.stringContaining(fault)]);
  });

  // What reading imports by a pattern let through: each is read by the parsers.
  it.each([
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template-literal import
    ['plan/a.tsx', 'const page = await import(`../settings/${name}.tsx`);', 'plan/a.tsx imports settings/'],
    ['ui/a.ts', "import { x /* ; */, y } from '../app/b.ts';", 'ui/a.ts imports app/'],
    [
      'platform/a.ts',
      "new Worker(new URL('../settings/worker.ts', import.meta.url), { type: 'module' });",
      'platform/a.ts imports settings/',
    ],
    ['ui/a.js', "export * from '../app/b.js';", 'ui/a.js imports app/'],
    ['ui/a.css', "@import '../app/b.css';\n.a { color: red; }", 'ui/a.css imports app/'],
    ['capture/a.mjs', 'export { x } from "../overview/b.mjs";', 'capture/a.mjs imports overview/'],
    ['ui/a.ts', 'const m = await import(name);', 'ui/a.ts imports what no parser can read'],
    ['ui/a.ts', "const pages = import.meta.glob('../app/*.tsx');", 'ui/a.ts imports app/'],
    [
      'ui/a.ts',
      "const pages = import.meta.glob(['./*.ts', '../settings/**/*.tsx', '!./a.ts']);",
      'ui/a.ts imports settings/',
    ],
    ['ui/a.ts', 'const pages = import.meta.glob(where);', 'ui/a.ts imports what no parser can read'],
    ['ui/a.ts', "const pages = import.meta.glob('../**/*.tsx');", 'ui/a.ts imports what no parser can read'],
    ['ui/a.ts', "import { x } from '../../src/app/b.ts';", 'ui/a.ts imports app/'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template-literal import
    ['ui/a.ts', 'const m = await import(`${dir}/x.ts`);', 'ui/a.ts imports what no parser can read'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template-literal import
    ['ui/a.ts', 'const m = await import(`../${folder}/x.ts`);', 'ui/a.ts imports what no parser can read'],
    ['ui/a.ts', "type P = import('../app/b.ts').Props;", 'ui/a.ts imports app/'],
    ['ui/a.jsx', "import { x } from '../app/b.jsx';", 'ui/a.jsx imports app/'],
    ['ui/a.cjs', "const x = require('../app/b.cjs');", 'ui/a.cjs imports app/'],
    ['ui/a.css', ".a { background: url('../settings/b.png') no-repeat; }", 'ui/a.css imports settings/'],
  ])('tell %s that breaks a rule by an import a pattern would miss', (path, text, fault) => {
    expect(folderFaults(new Map([[path, text]]))).toEqual([expect.stringContaining(fault)]);
  });

  it('let a folder import itself and the folders below it, and a test anything', () => {
    const files = new Map([
      ['app/a.tsx', "import { x } from '../plan/PlanPage.tsx';\nimport './a.css';"],
      ['plan/a.tsx', "import { Button } from '../ui/Button.tsx';\nimport { y } from './calendar/dates.ts';"],
      ['platform/shell/a.ts', "import config from '../../../capacitor.config.json';"],
      ['ui/a.test.tsx', "import { renderWith } from '../test/platform.tsx';"],
      ['ui/b.ts', "const icons = import.meta.glob('./icons/*.svg');"],
      ['ui/c.css', '.c { background: url("data:image/svg+xml,<svg/>"); mask: url(#m); }'],
    ]);
    expect(folderFaults(files)).toEqual([]);
  });

  it('tell a feature stylesheet that reaches into a control of the kit', () => {
    const sheets = new Map([
      ['ui/Button.css', '.button { padding: 0 24px; }'],
      ['plan/Header.css', '/* beside the .button */ .header__today { padding: 0; }'],
      ['settings/Sheet.css', '.sheet .button { flex: 1; }'],
    ]);
    expect(kitClassFaults(sheets)).toEqual(["settings/Sheet.css styles the kit's .button"]);
  });

  it('hold in the sources', () => {
    const files = sourceFiles(join(import.meta.dirname), /\.(tsx?|[cm]?jsx?|css)$/);
    expect(
      [...new Set([...files.keys()].map((p) => p.split('/')[0]))]
        .filter((f) => f?.includes('.') === false)
        .sort(),
    ).toEqual([...FOLDERS].sort());
    expect(folderFaults(files)).toEqual([]);
    expect(kitClassFaults(new Map([...files].filter(([path]) => path.endsWith('.css'))))).toEqual([]);
  });
});

// The folders' rules, held: `core/` imports only `core/`; `platform/` and `ui/` never import `app/` or a
// feature; a feature never imports another feature or `app/`; nothing but a test imports `test/`. `app/`
// composes the rest. A test may import what it tests from anywhere. And the stylesheets of `app/` and the
// features style their own classes: a control of the kit is styled by a class its user hands it, never by
// a selector that reaches into the kit's own.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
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

const IMPORTS =
  /\b(?:import|export)\s[^;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s*['"]([^'"]+)['"]/g;

/** Each import of a source file (a path under `src/`) that leaves its folder for one it may not import. */
function folderFaults(files: ReadonlyMap<string, string>): string[] {
  const faults: string[] = [];
  for (const [path, text] of files) {
    if (/\.test\.tsx?$/.test(path)) continue;
    const from = path.split('/')[0] ?? '';
    for (const match of text.matchAll(IMPORTS)) {
      const specifier = match[1] ?? match[2] ?? match[3] ?? '';
      if (!specifier.startsWith('.')) continue;
      const target = normalize(join(dirname(path), specifier));
      // Outside src/ (the build's configuration files) is no folder's business here.
      if (target.startsWith('..')) continue;
      const to = target.split('/')[0] ?? '';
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

  it('let a folder import itself and the folders below it, and a test anything', () => {
    const files = new Map([
      ['app/a.tsx', "import { x } from '../plan/PlanPage.tsx';\nimport './a.css';"],
      ['plan/a.tsx', "import { Button } from '../ui/Button.tsx';\nimport { y } from './calendar/dates.ts';"],
      ['platform/shell/a.ts', "import config from '../../../capacitor.config.json';"],
      ['ui/a.test.tsx', "import { renderWith } from '../test/platform.tsx';"],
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
    const files = sourceFiles(join(import.meta.dirname));
    expect(
      [...new Set([...files.keys()].map((p) => p.split('/')[0]))]
        .filter((f) => f?.includes('.') === false)
        .sort(),
    ).toEqual([...FOLDERS].sort());
    expect(folderFaults(files)).toEqual([]);
    expect(kitClassFaults(sourceFiles(join(import.meta.dirname), /\.css$/))).toEqual([]);
  });
});

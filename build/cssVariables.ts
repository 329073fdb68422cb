// The build stops on a colour or size variable that nothing defines. Such a var() silently falls back to
// the property's initial value, which once drew the days outside the month exactly like the month's own.
import { relative } from 'node:path';
import type { Plugin } from 'vite';

export interface Sheet {
  readonly file: string;
  readonly css: string;
}

export interface UndefinedVariable {
  readonly file: string;
  readonly name: string;
}

const COMMENT = /\/\*[\s\S]*?\*\//g;
const DEFINITION = /(--[\w-]+)\s*:/g;
const USE = /var\(\s*(--[\w-]+)/g;

/** Every var(--name) in `sheets` that no sheet defines, once per file and name, in order of appearance. */
export function undefinedVariables(sheets: readonly Sheet[]): UndefinedVariable[] {
  const defined = new Set<string>();
  for (const sheet of sheets) {
    for (const [, name] of sheet.css.replace(COMMENT, '').matchAll(DEFINITION)) if (name) defined.add(name);
  }
  const found: UndefinedVariable[] = [];
  for (const sheet of sheets) {
    const names = new Set<string>();
    for (const [, name] of sheet.css.replace(COMMENT, '').matchAll(USE)) {
      if (name && !defined.has(name)) names.add(name);
    }
    for (const name of names) found.push({ file: sheet.file, name });
  }
  return found;
}

/**
 * Reads every stylesheet the build takes in, the generated theme's among them, so that their
 * tokens count as defined; our own sheets are the ones checked.
 */
export function cssVariablesPlugin(): Plugin {
  const sheets = new Map<string, string>();
  let root = process.cwd();
  return {
    name: 'velto-css-variables',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (file.endsWith('.css')) sheets.set(file, code);
      return undefined;
    },
    buildEnd(error) {
      if (error) return;
      const all = [...sheets].map(([file, css]) => ({ file, css }));
      const ours = undefinedVariables(all).filter((v) => !v.file.includes('node_modules'));
      if (ours.length === 0) return;
      const lines = ours.map((v) => `  ${relative(root, v.file)}: var(${v.name})`);
      this.error(`Stylesheets use variables that nothing defines:\n${lines.join('\n')}`);
    },
  };
}

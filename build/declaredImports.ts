// Every package the code imports must be named in package.json: one that arrives only as another
// package's dependency works until that package changes, then breaks on a clean install.

import { readdir, readFile } from 'node:fs/promises';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';
import { ALIASED_PACKAGES } from './preact.ts';

const SOURCE = /\.(ts|tsx|mts|mjs|js)$/;
const SKIPPED = new Set([
  'node_modules',
  'dist',
  'dist-bench',
  'dist-android',
  'android',
  'test-results',
  '.git',
]);
/** Imports, exports from, dynamic imports and requires of a quoted specifier. */
const SPECIFIERS = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"\n]+)['"]/g;

const PACKAGE_NAME = /^(@[a-z0-9~][\w.~-]*\/)?[a-z0-9~][\w.~-]*$/;

/**
 * The package a bare specifier names ('@scope/name' or 'name'), or null for files, builtins, virtual
 * modules and anything that is no package name (a pattern or a template in a string).
 */
export function packageOf(specifier: string): string | null {
  if (/^[./]/.test(specifier) || specifier.startsWith('node:') || specifier.startsWith('virtual:'))
    return null;
  const parts = specifier.split('?')[0]?.split('/') ?? [];
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? '');
  return PACKAGE_NAME.test(name) && !builtinModules.includes(name) ? name : null;
}

async function sourceFiles(dir: string): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await sourceFiles(path)));
    else if (SOURCE.test(entry.name)) files.push(path);
  }
  return files;
}

/** Each import under `root` of a package its package.json does not declare, as "file: package". */
export async function undeclaredImports(root: string): Promise<string[]> {
  const manifest = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const declared = new Set([
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
  ]);
  // React's names are served by Preact, through the build's aliases.
  if (declared.has('preact')) for (const name of ALIASED_PACKAGES) declared.add(name);
  const found: string[] = [];
  for (const file of await sourceFiles(root)) {
    const text = await readFile(file, 'utf8');
    for (const [, specifier] of text.matchAll(SPECIFIERS)) {
      const name = specifier && packageOf(specifier);
      if (name && !declared.has(name)) found.push(`${relative(root, file)}: ${name}`);
    }
  }
  return found;
}

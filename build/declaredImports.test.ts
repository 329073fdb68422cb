import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageOf, undeclaredImports } from './declaredImports.ts';

describe('imports declared in package.json', () => {
  it('holds for the whole project', async () => {
    expect(await undeclaredImports(process.cwd())).toEqual([]);
  });

  it('names a package used but not declared, in every form of import', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'velto-imports-'));
    try {
      await writeFile(join(dir, 'package.json'), JSON.stringify({ devDependencies: { vitest: '4' } }));
      await mkdir(join(dir, 'src'));
      // Written with the quotes put in later, so that this file itself imports nothing it names.
      const lines = [
        'import { x } from Qchrome-launcherQ;',
        'import type { Y } from Q@scope/types/subQ;',
        'const z = await import(Qlazy-thingQ);',
        'import Qside-effect/style.cssQ;',
        'import { test } from QvitestQ;',
        'import { join } from Qnode:pathQ;',
        'import { readFile } from QfsQ;',
        'import local from Q./local.tsQ;',
      ];
      await writeFile(join(dir, 'src', 'a.ts'), lines.join('\n').replaceAll('Q', "'"));
      expect(await undeclaredImports(dir)).toEqual([
        'src/a.ts: chrome-launcher',
        'src/a.ts: @scope/types',
        'src/a.ts: lazy-thing',
        'src/a.ts: side-effect',
      ]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['@mdui/icons/add.js?svgpath', '@mdui/icons'],
    ['mdui/components/button.js', 'mdui'],
    ['virtual:velto-theme.css', null],
    ['node:fs', null],
  ])('reads %s as %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });
});

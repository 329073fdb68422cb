import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, test } from 'vitest';
import { preactPlugin } from './preact.ts';

// tsc checks the sources against React's types, which know APIs that Preact's compat layer does not have:
// the build is where such a use must stop.
describe('the build on Preact', () => {
  const dirs: string[] = [];
  afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

  async function bundle(source: string) {
    const dir = await mkdtemp(join(tmpdir(), 'velto-preact-'));
    dirs.push(dir);
    await writeFile(join(dir, 'entry.jsx'), source);
    const output = await build({
      configFile: false,
      root: process.cwd(),
      logLevel: 'silent',
      plugins: [preactPlugin()],
      build: { lib: { entry: join(dir, 'entry.jsx'), formats: ['es'] }, write: false, minify: false },
    });
    return JSON.stringify(output);
  }

  test.each(['useActionState', 'useOptimistic', 'Activity'])(
    'stops on %s, which compat lacks',
    async (name) => {
      await expect(bundle(`import { ${name} } from 'react';\nexport const x = ${name};\n`)).rejects.toThrow(
        name,
      );
    },
  );

  test('stops on a missing API read from a namespace import', async () => {
    await expect(
      bundle(`import * as React from 'react';\nexport const x = React.useOptimistic;\n`),
    ).rejects.toThrow('useOptimistic');
  });

  test('binds what compat has, and ships no React', async () => {
    const code = await bundle(
      `import { useState } from 'react';\nimport { createRoot } from 'react-dom/client';\n` +
        `export const App = () => { const [n] = useState(1); return <p>{n}</p>; };\nexport { createRoot };\n`,
    );
    expect(code).not.toContain('react.production');
    expect(code).toContain('preact');
  });
});

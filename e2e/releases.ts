// Builds of the app at other versions, as a developer makes a release: the project's sources copied to a
// folder of their own, the version raised in package.json, then the build. Served by the tests on one
// origin, beside the build `npm test` made, as a deployment (or an APK update) switches what is served.
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** What the project's build needs, copied as it is; only package.json's version differs. */
const SOURCES = [
  'src',
  'build',
  'scripts',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'capacitor.config.json',
];

export interface Releases {
  /**
   * Builds `version` (with `args` for `vite build`, and `env`), and returns the folder of what it built,
   * `into` inside the copy.
   */
  build(version: string, into: string, args?: readonly string[], env?: NodeJS.ProcessEnv): Promise<string>;
  remove(): Promise<void>;
}

export async function releases(): Promise<Releases> {
  const folder = await mkdtemp(join(tmpdir(), 'velto-release-'));
  for (const source of SOURCES) await cp(source, join(folder, source), { recursive: true });
  await symlink(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  const manifest = JSON.parse(await readFile('package.json', 'utf8'));
  return {
    async build(version, into, args = [], env = {}) {
      await writeFile(join(folder, 'package.json'), JSON.stringify({ ...manifest, version }));
      const out = join(folder, into);
      const built = spawnSync(
        join(folder, 'node_modules/.bin/vite'),
        ['build', '--logLevel', 'error', '--outDir', out, ...args],
        { cwd: folder, encoding: 'utf8', env: { ...process.env, ...env } },
      );
      if (built.status !== 0) throw new Error(`the build of ${version} failed: ${built.stderr}`);
      return out;
    },
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}

// npm run android: the Android shell's web assets, built for the update host it is given, then copied
// into android/ by Capacitor. Refused with one line, before anything is built, for a missing or non-https
// host and for a version whose build number an APK cannot carry.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { importBundled } from '../build/importBundled.mjs';

const bin = (name) => `node_modules/.bin/${name}`;

function refuse(message) {
  console.error(message);
  process.exit(1);
}

const [{ updateHostFromEnv }, { SHELL_NEEDS_HOST }, { buildNumberProblem }] = await Promise.all([
  importBundled('build/updateHost.ts'),
  importBundled('build/shell.ts'),
  importBundled('scripts/releaseManifest.ts'),
]);

try {
  if (updateHostFromEnv(process.env.VELTO_UPDATE_HOST, true) === '') refuse(SHELL_NEEDS_HOST);
} catch (error) {
  refuse(error.message);
}
const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
// The manifest tool's own rule and words: what it would refuse to publish, no APK should carry either.
const problem = buildNumberProblem(version);
if (problem) refuse(`package.json's version ${version} ${problem}.`);

for (const [command, args] of [
  [bin('vite'), ['build', '--mode', 'android', '--logLevel', 'warn']],
  [bin('cap'), ['sync', 'android']],
]) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

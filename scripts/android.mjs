// npm run android: the Android shell's web assets, built for the update host it is given, its launcher
// icons and splash rendered from build/icon.svg, then copied into android/ by Capacitor. Refused with one
// line, before anything is built, for a missing or non-https host and for a version whose build number an
// APK cannot carry.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { importBundled } from '../build/importBundled.mjs';

const RES = 'android/app/src/main/res';
const DEBUG_RES = 'android/app/src/debug/res';
const VERSION_FILE = 'android/app/velto-version.txt';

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

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(bin('vite'), ['build', '--mode', 'android', '--logLevel', 'warn']);
const { renderAndroidResources, debugShortcuts, SHORTCUTS_XML } =
  await importBundled('build/androidIcons.ts');
const { appId } = JSON.parse(readFileSync('capacitor.config.json', 'utf8'));
const icon = readFileSync('build/icon.svg', 'utf8');
const resources = [
  ...[...(await renderAndroidResources(icon, appId))].map(([file, content]) => [join(RES, file), content]),
  [join(DEBUG_RES, SHORTCUTS_XML), debugShortcuts(appId)],
];
for (const [file, content] of resources) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, content);
}
run(bin('cap'), ['sync', 'android']);
// The version the page was built with, which Gradle gives the APK (android/app/build.gradle): written
// once the sync has put that page into the APK's assets, so that a failed sync leaves the old pair.
await writeFile(VERSION_FILE, `${version}\n`);

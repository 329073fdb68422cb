// npm test: type-check, lint, unit and component tests, a production build, then end-to-end flows.
// It ends with one line that sums the test runners: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { portIsFree, portTaken } from './ports.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const extraArgs = process.argv.slice(2);
let passed = 0;
let failed = 0;
let ok = true;

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

try {
  findChromium();
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

run('type-check', bin('tsc'), ['--noEmit']);
run('lint and format', bin('biome'), ['check', '.']);
run('update documents', process.execPath, [
  'scripts/manifest.mjs',
  '--check',
  'update-host/version.json',
  'update-host/ai-providers.json',
]);

// The APK's workflow cannot run here (it needs an Android SDK): its file is checked against the workflow
// schema, offline.
run('workflows', bin('action-validator'), ['.github/workflows/android.yml']);
// Nor can Gradle: the APK's Java is compiled against stubs of what it extends and calls.
run("the APK's Java", process.execPath, ['scripts/compileJava.mjs']);

run('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
  ...extraArgs,
]);
const unit = readJson('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else {
  failed += 1;
}

const e2ePort = Number(process.env.E2E_PORT ?? 4180);
if (!(await portIsFree(e2ePort))) {
  console.error(`\n${portTaken(e2ePort, 'E2E_PORT', 'npm test')}`);
  ok = false;
} else if (run('production build', bin('vite'), ['build', '--logLevel', 'warn'])) {
  run('end-to-end flows', bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
  });
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else {
    failed += 1;
  }
}

if (!ok && failed === 0) {
  console.log('\nType-check, lint or the build failed; see above.');
  failed = 1;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);

// The end-to-end flows once more, each twice, with half the machine's cores kept busy: a test that reads a
// view before it is whole passes on a quiet machine and fails on a busy one, so CI runs them as a slower
// phone would. It takes the production build that `npm test` made, and ends with "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// Each spinner stops by itself, should this script be ended before it can stop them.
const SPIN_SECONDS = 900;
const spinners = Array.from({ length: Math.max(1, Math.floor(availableParallelism() / 2)) }, () =>
  spawn(
    process.execPath,
    ['-e', `const end = Date.now() + ${SPIN_SECONDS * 1000}; while (Date.now() < end);`],
    {
      stdio: 'ignore',
    },
  ),
);

let result;
try {
  console.log(`\n▶ end-to-end flows again, twice each, ${spinners.length} cores kept busy`);
  result = spawnSync('node_modules/.bin/playwright', ['test', '--repeat-each=2', '--reporter=dot,json'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e-under-load.json' },
  });
} finally {
  for (const spinner of spinners) spinner.kill();
}

let stats = null;
try {
  stats = JSON.parse(readFileSync('test-results/e2e-under-load.json', 'utf8')).stats;
} catch {
  // No report: the run did not get as far as its tests, which counts as a failure below.
}
const passed = stats ? stats.expected + stats.flaky : 0;
const failed = stats ? stats.unexpected : 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(result?.status === 0 && failed === 0 ? 0 : 1);

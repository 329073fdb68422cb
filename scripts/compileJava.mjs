// The APK's Java read by a compiler where no Android SDK is: javac against stubs of exactly what the app
// extends, overrides and calls (android/compile-stubs/), so that Java no compiler has read never ships.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { isExecutable, onPath } from './executables.mjs';

export const APP_JAVA = 'android/app/src/main/java';
export const STUBS = 'android/compile-stubs';
/** Gradle compiles the app for Java 21; held to 17 here, Debian's JDK, which 21 compiles as well. */
const RELEASE = '17';

/** javac from JAVA_HOME, else from PATH; null where there is no JDK. */
export function findJavac() {
  const home = process.env.JAVA_HOME;
  if (home && isExecutable(join(home, 'bin', 'javac'))) return join(home, 'bin', 'javac');
  return onPath(['javac']);
}

const javaFiles = (root) =>
  readdirSync(root, { recursive: true })
    .filter((name) => String(name).endsWith('.java'))
    .map((name) => join(root, String(name)));

/** Compiles the app's Java in `appJava` against the stubs; `output` is what javac said. */
export function compileJava(javac, appJava = APP_JAVA, stubs = STUBS) {
  const out = mkdtempSync(join(tmpdir(), 'velto-javac-'));
  try {
    const result = spawnSync(
      javac,
      ['--release', RELEASE, '-proc:none', '-implicit:none', '-Xlint:all', '-Xlint:-try', '-d', out].concat(
        javaFiles(stubs),
        javaFiles(appJava),
      ),
      { encoding: 'utf8' },
    );
    return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}`.trim() };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const javac = findJavac();
  if (!javac) {
    // CI installs a JDK: there a missing one is a fault of the machine, not a reason to skip.
    if (process.env.CI) {
      console.error("No javac found (JAVA_HOME or PATH): the APK's Java cannot be compiled.");
      process.exit(1);
    }
    console.log("Skipped: no JDK (javac in JAVA_HOME or on PATH), so the APK's Java was not compiled.");
    process.exit(0);
  }
  const { ok, output } = compileJava(javac);
  if (output) console.log(output);
  console.log(ok ? `The APK's Java compiles (${javac}).` : "The APK's Java does not compile.");
  process.exit(ok ? 0 : 1);
}

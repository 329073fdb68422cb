// The APK's Java compiled against the stubs, and the stubs held to Capacitor's own sources, so that the
// compile proves what Gradle would find.
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_JAVA, compileJava, findJavac, STUBS } from './compileJava.mjs';

const CAPACITOR_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java';

/** A declaration as Java reads it: the text before its body or its end, with white space folded. */
const declaration = (line: string) =>
  line
    .replace(/[{;].*$/, '')
    .replace(/\s+/g, ' ')
    .trim();
const DECLARES = /^\s*(public|protected|private)\b/;

describe("the stubs of Capacitor's classes", () => {
  it('declare each member as Capacitor 7 does: modifiers, types and names', async () => {
    const stubs = (await readdir(join(STUBS, 'com/getcapacitor'))).filter((f) => f.endsWith('.java'));
    expect(stubs.length).toBeGreaterThan(0);
    for (const file of stubs) {
      const stub = await readFile(join(STUBS, 'com/getcapacitor', file), 'utf8');
      const source = await readFile(join(CAPACITOR_JAVA, 'com/getcapacitor', file), 'utf8');
      const declared = new Set(
        source
          .split('\n')
          .filter((l) => DECLARES.test(l))
          .map(declaration),
      );
      const members = stub
        .split('\n')
        .filter((l) => DECLARES.test(l))
        .map(declaration);
      expect(members.length).toBeGreaterThan(1);
      for (const member of members) expect(declared, `${file}: ${member}`).toContain(member);
    }
  });
});

// CI installs a JDK; a newcomer without one is told so by npm test's own step.
const javac = findJavac();
describe.skipIf(!javac && !process.env.CI)('javac on the app’s Java', () => {
  const copies: string[] = [];
  afterAll(() => Promise.all(copies.map((dir) => rm(dir, { recursive: true, force: true }))));

  /** The app's Java with `file`'s `from` replaced by `to`, compiled. */
  async function compiledWith(file: string, from: string, to: string) {
    const dir = await mkdtemp(join(tmpdir(), 'velto-java-'));
    copies.push(dir);
    await cp(APP_JAVA, dir, { recursive: true });
    const path = join(dir, 'app/velto', file);
    const text = await readFile(path, 'utf8');
    expect(text).toContain(from);
    await writeFile(path, text.replace(from, to));
    return compileJava(javac ?? 'javac', dir);
  }

  it('compiles as it is', () => {
    const { ok, output } = compileJava(javac ?? 'javac');
    expect(output).toBe('');
    expect(ok).toBe(true);
  });

  it.each([
    [
      'an override that narrows access',
      'MainActivity.java',
      'public void onSaveInstanceState',
      'protected void onSaveInstanceState',
      /weaker access privileges/,
    ],
    ['a missing import', 'MainActivity.java', 'import android.net.Uri;\n', '', /cannot find symbol/],
    [
      'a method that does not exist',
      'MainActivity.java',
      'bridge.getAppUrl()',
      'bridge.getStartUrl()',
      /cannot find symbol/,
    ],
    [
      'an override of nothing',
      'ShortcutActivity.java',
      'protected void onCreate(Bundle',
      'protected void onCreated(Bundle',
      /does not override/,
    ],
  ])('fails on %s', async (_fault, file, from, to, message) => {
    const { ok, output } = await compiledWith(file, from, to);
    expect(ok).toBe(false);
    expect(output).toMatch(message);
  });
});

// npm run android in a temporary copy of the repository, as a clean clone would run it: no Android SDK is
// needed up to here, and what it leaves in android/ is what Gradle would package.
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ADAPTIVE_DP,
  DEBUG_ID_SUFFIX,
  DENSITIES,
  LAUNCHER_DP,
  SPLASH_DRAWABLE,
  SPLASH_MARK_DP,
} from '../build/androidIcons.ts';
import { SHELL_OUT_DIR, WEBVIEW_ERROR_PAGE } from '../build/shell.ts';
import { SHORTCUTS } from '../build/shortcuts.ts';
import { computeScheme, hex } from '../build/theme.ts';
import packageJson from '../package.json' with { type: 'json' };
import { PAGE_PARAM, shortcutAddress } from '../src/platform/launch.ts';
import { RESTORED_PARAM } from '../src/platform/shell/shellSession.ts';

const HOST = 'https://updates.example.com';
let copy = '';

function runShellCommand(host: string | undefined) {
  const env = { ...process.env, VELTO_UPDATE_HOST: host };
  if (host === undefined) delete env.VELTO_UPDATE_HOST;
  const result = spawnSync(process.execPath, ['scripts/android.mjs'], { cwd: copy, env, encoding: 'utf8' });
  return { code: result.status, err: result.stderr };
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

beforeAll(async () => {
  copy = await mkdtemp(join(tmpdir(), 'velto-android-'));
  const tracked = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  }).stdout.split('\0');
  for (const file of tracked.filter(Boolean)) {
    await cp(file, join(copy, file), { recursive: true }).catch((error) => {
      // A file removed in the working tree but not yet from the index.
      if (error.code !== 'ENOENT') throw error;
    });
  }
  await symlink(join(process.cwd(), 'node_modules'), join(copy, 'node_modules'));
}, 60_000);

afterAll(() => rm(copy, { recursive: true, force: true }));

describe('npm run android', () => {
  it.each([
    ['no update host', undefined, /needs its update host/],
    ['an empty one', ' ', /needs its update host/],
    ['a plain http one', 'http://updates.example.com', /must use https/],
  ])('refuses %s with one line, before building', async (_case, host, message) => {
    const { code, err } = runShellCommand(host);
    expect(code).toBe(1);
    expect(err).toMatch(message);
    expect(err.trimEnd().split('\n')).toHaveLength(1);
    await expect(readdir(join(copy, SHELL_OUT_DIR))).rejects.toThrow();
  });

  it('builds the shell’s assets for the host and syncs them, with no service worker or compressed copy', async () => {
    const { code, err } = runShellCommand(HOST);
    expect([code, err.trim()]).toEqual([0, '']);
    const publicDir = join(copy, 'android/app/src/main/assets/public');
    const files = await filesUnder(publicDir);
    const names = files.map((f) => f.slice(publicDir.length + 1));
    expect(names).toContain('index.html');
    expect(names).toContain(WEBVIEW_ERROR_PAGE);
    expect(
      names.filter((n) => /(^|\/)(sw\.js|workbox-[^/]*)$|\.(br|gz)$|manifest\.webmanifest$/.test(n)),
    ).toEqual([]);
    const texts = await Promise.all(
      files.filter((f) => /\.(js|html)$/.test(f)).map((f) => readFile(f, 'utf8')),
    );
    expect(texts.some((t) => t.includes(`${HOST}/version.json`) || t.includes(HOST))).toBe(true);
    const index = await readFile(join(publicDir, 'index.html'), 'utf8');
    // Everything the page links to from its own origin is in the APK.
    const linked = [...index.matchAll(/(?:href|src)="\/([^"]+)"/g)].map((m) => m[1] ?? '');
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.filter((file) => !names.includes(file))).toEqual([]);
    expect(index.replaceAll('&#39;', "'")).toContain(`connect-src 'self' ${HOST};`);

    const config = JSON.parse(
      await readFile(join(copy, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
    );
    expect(config).toMatchObject({
      appName: 'VELTO',
      // Capacitor's config names the folder and the page the shell's build writes.
      webDir: SHELL_OUT_DIR,
      server: { androidScheme: 'https', errorPath: WEBVIEW_ERROR_PAGE },
      // On Android 15 the app is drawn edge to edge: Capacitor keeps the page clear of the system bars.
      android: { minWebViewVersion: 108, adjustMarginsForEdgeToEdge: 'auto' },
    });
    // The error page tells an old engine from a failed load by the same version as Capacitor's check.
    const errorScript = await readFile(join(publicDir, 'webview-error.js'), 'utf8');
    expect(errorScript).toContain(`const MIN_CHROMIUM = ${config.android.minWebViewVersion};`);
    // It parses on the oldest engines it is shown on: no optional chaining or `??` (Chromium 80).
    expect(errorScript.replace(/^\s*\/\/.*$/gm, '')).not.toMatch(/\?\.|\?\?/);
  }, 120_000);

  it('gives the app VELTO’s own icons and splash, none of the template’s, each at its density’s size', async () => {
    const res = join(copy, 'android/app/src/main/res');
    const template = await mkdtemp(join(tmpdir(), 'velto-template-'));
    try {
      const tar = spawnSync('tar', [
        '-xzf',
        join(process.cwd(), 'node_modules/@capacitor/cli/assets/android-template.tar.gz'),
        '-C',
        template,
        'app/src/main/res',
      ]);
      expect(tar.status).toBe(0);
      const templateRes = join(template, 'app/src/main/res');
      const imagery = (file: string) => /\.png$|ic_launcher/.test(file);
      const theirs = (await filesUnder(templateRes)).filter(imagery);
      expect(theirs.length).toBeGreaterThan(20);
      const same: string[] = [];
      for (const file of theirs) {
        const name = file.slice(templateRes.length + 1);
        const ours = await readFile(join(res, name)).catch(() => null);
        if (ours?.equals(await readFile(file))) same.push(name);
      }
      expect(same).toEqual([]);
    } finally {
      await rm(template, { recursive: true, force: true });
    }
    const size = async (file: string) => {
      const png = await readFile(join(res, file));
      expect(png.subarray(1, 4).toString(), file).toBe('PNG');
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    for (const [density, scale] of Object.entries(DENSITIES)) {
      for (const [name, dp] of [
        ['ic_launcher', LAUNCHER_DP],
        ['ic_launcher_round', LAUNCHER_DP],
        ['ic_launcher_foreground', ADAPTIVE_DP],
        ['ic_launcher_monochrome', ADAPTIVE_DP],
      ] as const)
        expect(await size(`mipmap-${density}/${name}.png`)).toEqual([dp * scale, dp * scale]);
    }
    // Before Android 12 the splash is the window's background: the mark at its own size on the surface,
    // never a picture the window stretches to the screen's shape.
    for (const [density, scale] of Object.entries(DENSITIES))
      expect(await size(`drawable-${density}/splash_mark.png`)).toEqual([
        SPLASH_MARK_DP * scale,
        SPLASH_MARK_DP * scale,
      ]);
    const splash = await readFile(join(res, SPLASH_DRAWABLE), 'utf8');
    expect(splash).toContain('<item android:drawable="@color/velto_surface"/>');
    expect(splash).toContain('<bitmap android:gravity="center" android:src="@drawable/splash_mark"/>');
    const styles = await readFile(join(res, 'values/styles.xml'), 'utf8');
    expect(styles).toContain('<item name="android:background">@drawable/launch_splash</item>');
    // No picture of the template's stretched splash is left to be packaged.
    expect((await filesUnder(res)).filter((f) => /\/splash\.png$/.test(f))).toEqual([]);
    const adaptive = await readFile(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    const background = await readFile(join(res, 'values/ic_launcher_background.xml'), 'utf8');
    const seed = /fill="(#[0-9a-f]{6})"/i.exec(await readFile(join(copy, 'build/icon.svg'), 'utf8'))?.[1];
    expect(background).toContain(`<color name="ic_launcher_background">${seed}</color>`);
  });

  it('puts the launcher’s shortcuts of the web app into each build, opening its own package', async () => {
    const res = join(copy, 'android/app/src/main/res');
    const strings = await readFile(join(res, 'values/shortcuts.xml'), 'utf8');
    const { appId } = JSON.parse(await readFile(join(copy, 'capacitor.config.json'), 'utf8'));
    const gradle = await readFile(join(copy, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationIdSuffix "${DEBUG_ID_SUFFIX}"`);
    for (const [buildType, targetPackage] of [
      ['main', appId],
      ['debug', `${appId}${DEBUG_ID_SUFFIX}`],
    ]) {
      const xml = await readFile(join(copy, `android/app/src/${buildType}/res/xml/shortcuts.xml`), 'utf8');
      // The system reads the intent with its own resources: literals, never a reference.
      expect(xml).not.toMatch(/<intent[^>]*"@/);
      expect(xml.match(/android:targetPackage="([^"]*)"/g)).toEqual(
        SHORTCUTS.map(() => `android:targetPackage="${targetPackage}"`),
      );
      for (const { module } of SHORTCUTS) {
        expect(xml).toContain(`android:data="${shortcutAddress(appId, module)}"`);
        expect(xml).toContain(`android:icon="@mipmap/shortcut_${module}"`);
      }
      // Through the forwarding activity, which hands the address to the running app.
      expect(xml).toContain(`android:targetClass="${appId}.ShortcutActivity"`);
      expect(xml).not.toContain('MainActivity');
    }
    for (const { module, name } of SHORTCUTS) {
      expect(strings).toContain(`<string name="shortcut_${module}">${name}</string>`);
      for (const density of Object.keys(DENSITIES))
        for (const file of [`shortcut_${module}.png`, `shortcut_${module}_foreground.png`])
          expect((await readFile(join(res, `mipmap-${density}`, file))).subarray(1, 4).toString()).toBe(
            'PNG',
          );
      const adaptive = await readFile(join(res, `mipmap-anydpi-v26/shortcut_${module}.xml`), 'utf8');
      expect(adaptive).toContain(`<foreground android:drawable="@mipmap/shortcut_${module}_foreground"/>`);
    }
    const manifest = await readFile(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain(
      '<meta-data android:name="android.app.shortcuts" android:resource="@xml/shortcuts" />',
    );
    const forwarder = /<activity\s+android:name="\.ShortcutActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    for (const attribute of [
      'android:taskAffinity=""',
      'android:excludeFromRecents="true"',
      'android:noHistory="true"',
    ])
      expect(forwarder).toContain(attribute);
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:launchMode="singleTask"/);
  });

  it('colours the status bar with the page’s surface, under dark icons', async () => {
    const res = join(copy, 'android/app/src/main/res/values');
    const styles = await readFile(join(res, 'styles.xml'), 'utf8');
    const colors = await readFile(join(res, 'colors.xml'), 'utf8');
    expect(styles).toContain('<item name="android:statusBarColor">@color/velto_surface</item>');
    expect(styles).toContain('<item name="android:windowLightStatusBar">true</item>');
    const surface = /<color name="velto_surface">(#[0-9a-f]{6})<\/color>/.exec(colors)?.[1];
    expect(surface).toBe(hex((await computeScheme()).surface));
  });

  it('gives the APK the version of package.json, with signing only where its properties are', async () => {
    const gradle = await readFile(join(copy, 'android/app/build.gradle'), 'utf8');
    // The Gradle file reads package.json itself, from the repository's root.
    const packagePath = /JsonSlurper\(\)\.parse\(file\('([^']+)'\)\)\.version/.exec(gradle)?.[1];
    expect(packagePath && join(copy, 'android/app', packagePath)).toBe(join(copy, 'package.json'));
    expect(gradle).toMatch(/versionName veltoVersion\b/);
    expect(gradle).toMatch(/versionCode veltoBuild\.toInteger\(\)/);
    // The APK's version is the one the page was built with: the sync leaves it, and Gradle compares.
    expect(await readFile(join(copy, 'android/app/velto-version.txt'), 'utf8')).toBe(
      `${packageJson.version}\n`,
    );
    expect(gradle).toMatch(/file\('velto-version\.txt'\)/);
    expect(gradle).toMatch(/if \(veltoSynced != veltoVersion\)/);
    // The range is compared, never walked: `x in 1G..2_100_000_000G` iterates it.
    expect(gradle).not.toMatch(/\bin \d[\d_]*G\.\./);
    expect(gradle).toMatch(/if \(veltoBuild < 1G \|\| veltoBuild > 2_100_000_000G\)/);
    // The rule's pattern takes the build number of this version, and refuses what the manifest tool does.
    const pattern = /veltoBuildText ==~ \/([^/]+)\//.exec(gradle)?.[1] ?? '';
    const buildText = packageJson.version.slice(packageJson.version.lastIndexOf('+') + 1);
    expect(new RegExp(`^(?:${pattern})$`).test(buildText)).toBe(true);
    for (const refused of ['0x10', ' 12', '', '1.5'])
      expect(new RegExp(`^(?:${pattern})$`).test(refused)).toBe(false);
    // Leading zeros, as the npm tools take them.
    expect(new RegExp(`^(?:${pattern})$`).test('00000000007')).toBe(true);
    expect(gradle).toMatch(/if \(keystoreFile\.exists\(\)\) signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/debug \{\s+applicationIdSuffix "\.debug"/);
    expect(gradle).not.toContain('velto_application_id');
    // A keystore.properties without one of its fields stops with one line that names it.
    expect(gradle).toMatch(/GradleException\("android\/keystore\.properties lacks \$\{missing\.join/);
    // The release is shrunk, with the plug-ins kept.
    expect(gradle).toMatch(/release \{[^}]*minifyEnabled true\s+shrinkResources true/);
    const rules = await readFile(join(copy, 'android/app/proguard-rules.pro'), 'utf8');
    for (const plugin of [
      'com.capacitorjs.plugins.app',
      'de.mindlib.sendIntent',
      'com.aparajita.capacitor.securestorage',
    ])
      expect(rules).toContain(`-keep class ${plugin}.** { *; }`);
    const variables = await readFile(join(copy, 'android/variables.gradle'), 'utf8');
    expect(variables).toMatch(/minSdkVersion = 24\b/);

    const manifest = await readFile(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // The template's FileProvider shared paths of the app's storage for plug-ins this app does not have.
    expect(manifest).not.toContain('FileProvider');
    const ignored = spawnSync('git', ['check-ignore', 'android/keystore.properties', 'android/release.jks'], {
      encoding: 'utf8',
    }).stdout;
    expect(ignored.trim().split('\n')).toEqual(['android/keystore.properties', 'android/release.jks']);
    expect(spawnSync('git', ['check-ignore', 'android/app/velto-version.txt']).status).toBe(0);
    expect(dirname(packagePath ?? '')).toBe('../..');
  });

  it('keeps the activity, and the session with it, through the changes the WebView takes in place', async () => {
    const manifest = await readFile(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const main = /<activity\s[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    const changes = /android:configChanges="([^"]*)"/.exec(main)?.[1]?.split('|') ?? [];
    // A font size, display size or bold-text change while the app waits in the background, among others.
    for (const change of [
      'fontScale',
      'density',
      'fontWeightAdjustment',
      'uiMode',
      'locale',
      'layoutDirection',
      'grammaticalGender',
    ])
      expect(changes).toContain(change);
    const forwarder = /<activity\s+android:name="\.ShortcutActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(forwarder).toContain('android:exported="false"');

    const activity = await readFile(
      join(copy, 'android/app/src/main/java/app/velto/MainActivity.java'),
      'utf8',
    );
    // The page is told a restored start by the parameter it reads, and the page on screen by its own.
    expect(activity).toContain(`RESTORED_PARAM = "${RESTORED_PARAM}"`);
    expect(activity).toContain(`PAGE_PARAM = "${PAGE_PARAM}"`);
    expect(activity).toMatch(/setIntent\(restored \? new Intent\(Intent\.ACTION_MAIN\) : shareToRead/);
    expect(activity).toContain('useSystemTextSize(newConfig);');
    expect(activity).toContain('settings.setTextZoom(100);');
    expect(activity).toContain('settings.setDefaultFontSize(Math.round(16 * scale));');

    // R8 keeps what Capacitor reads by reflection.
    const rules = await readFile(join(copy, 'android/app/proguard-rules.pro'), 'utf8');
    expect(rules).toContain('-keep class com.getcapacitor.PluginHandle { *; }');
    expect(rules).toContain('-keep @interface com.getcapacitor.**');
  });

  it('has a workflow that builds, lints and keeps the APKs where an SDK is, signing only with a key', async () => {
    const workflow = await readFile(join(copy, '.github/workflows/android.yml'), 'utf8');
    for (const step of [
      'run: npm ci',
      'run: npm run android',
      'assembleDebug assembleRelease :app:lintRelease',
    ])
      expect(workflow).toContain(step);
    expect(workflow).toContain('android/app/build/outputs/mapping/release/mapping.txt');
    expect(workflow).toContain('android/app/build/reports/lint-results-release.*');
    // The key is written only where the repository holds one, and never into the repository's files.
    expect(workflow.match(/if: env\.HAS_RELEASE_KEY == 'true'/g)).toHaveLength(2);
    expect(workflow).toContain('> "$RUNNER_TEMP/velto-release.jks"');
    // A release for the example host is not offered as the release.
    const releaseUpload =
      /- uses: actions\/upload-artifact@\S+\n\s+if: (.*)\n\s+with:\n\s+name: velto-release-apk/.exec(
        workflow,
      );
    expect(releaseUpload?.[1]).toBe("env.HAS_UPDATE_HOST == 'true'");
  });

  it('pins each action at its major that runs on Node 24, and keeps secrets out of what every step sees', async () => {
    const workflow = await readFile(join(copy, '.github/workflows/android.yml'), 'utf8');
    const pins = new Map(
      [...workflow.matchAll(/uses: ([\w./-]+)@(\S+)/g)].map(([, action, pin]) => [action, pin]),
    );
    expect(Object.fromEntries(pins)).toEqual({
      'actions/checkout': 'v7',
      'gradle/actions/wrapper-validation': 'v6',
      'actions/setup-node': 'v6',
      'actions/setup-java': 'v5',
      'android-actions/setup-android': 'v4',
      'actions/upload-artifact': 'v7',
    });
    // A job's env reaches npm ci's install scripts and every Gradle build: at most whether a secret exists.
    const jobEnvs = [...workflow.matchAll(/^( {4}|)env:\n((?:\1 {2}.*\n|\s*\n)*)/gm)].map(
      ([, , body]) => body ?? '',
    );
    expect(jobEnvs.length).toBeGreaterThan(0);
    for (const body of jobEnvs) {
      for (const use of body.matchAll(/secrets\.\w+(.{0,6})/g)) expect(use[1]).toMatch(/^ != ''/);
    }
    // GitHub refuses a workflow whose `if:` names a secret.
    expect(workflow).not.toMatch(/if: .*secrets\./);
  });

  it('pins one Capacitor across core, CLI and the Android library, and the Gradle wrapper by its checksum', async () => {
    const installed = (name: string) =>
      readFile(join(copy, 'node_modules', name, 'package.json'), 'utf8').then((t) => JSON.parse(t).version);
    const capacitor = ['@capacitor/core', '@capacitor/cli', '@capacitor/android'];
    const declared = capacitor.map(
      (name) =>
        ({ ...packageJson.dependencies, ...packageJson.devDependencies })[
          name as keyof typeof packageJson.dependencies
        ],
    );
    expect(new Set(declared).size).toBe(1);
    expect(declared[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(await Promise.all(capacitor.map(installed))).toEqual(capacitor.map(() => declared[0]));
    // Gradle's published SHA-256 of the distribution the wrapper downloads, which it then checks.
    const wrapper = await readFile(join(copy, 'android/gradle/wrapper/gradle-wrapper.properties'), 'utf8');
    expect(wrapper).toContain('distributions/gradle-8.11.1-all.zip');
    expect(wrapper).toContain(
      'distributionSha256Sum=89d4e70e4e84e2d2dfbb63e4daa53e21b25017cc70c37e4eea31ee51fb15098a',
    );
  });
});

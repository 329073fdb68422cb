// The Android shell's launcher icons, splash and shortcuts, rendered from the app's one source image
// (icon.svg) by the same renderer as the web app's icons: the legacy and round icons at every density, the
// adaptive icon's foreground with its monochrome layer for themed icons, the splash's mark, and the
// launcher's shortcuts with their glyphs.
import { shortcutAddress } from '../src/platform/launch.ts';
import { glyphPaths, png, ready } from './icons.ts';
import { SHORTCUTS } from './shortcuts.ts';

/** Android's densities and their scale over mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** A launcher icon is 48 dp; an adaptive icon's layers are 108 dp, of which the middle 66 dp always show. */
export const LAUNCHER_DP = 48;
export const ADAPTIVE_DP = 108;
const SAFE_DP = 66;
/**
 * The splash before Android 12: the mark, this many dp wide, drawn at the middle of the page's surface by
 * a layer list, so that the window never stretches it to the screen's shape.
 */
export const SPLASH_MARK_DP = 128;
/** The splash's drawable, which the launch theme names; the mark is `splash_mark` at every density. */
export const SPLASH_DRAWABLE = 'drawable/launch_splash.xml';
/** The debug build's application id ends so (android/app/build.gradle), to install beside the release. */
export const DEBUG_ID_SUFFIX = '.debug';
/** A shortcut's glyph on its adaptive icon's 108 dp layer. */
const SHORTCUT_GLYPH_DP = 44;

interface Mark {
  /** The icon's own square, its colour, and what is drawn on it (the mark), in its 512 by 512 box. */
  readonly svg: string;
  readonly background: string;
  readonly mark: string;
}

function parts(svg: string): Mark {
  const background = /<rect[^>]*fill="(#[0-9a-f]{6})"/i.exec(svg)?.[1];
  if (!background) throw new Error('build/icon.svg has no background square');
  const mark = svg
    .replace(/<svg[^>]*>|<\/svg>|<title>[^<]*<\/title>/g, '')
    .replace(/<rect[^>]*\/>/, '')
    .trim();
  return { svg, background, mark };
}

/** The mark alone, scaled so that its 512 box fills the adaptive icon's safe zone, on a clear layer. */
function layer(mark: string): string {
  const scale = SAFE_DP / 512;
  const at = (ADAPTIVE_DP - SAFE_DP) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ADAPTIVE_DP} ${ADAPTIVE_DP}"><g transform="translate(${at} ${at}) scale(${scale})">${mark}</g></svg>`;
}

/** The same shapes in one colour: the system tints a themed icon from this layer's alpha. */
const monochrome = (mark: string) => mark.replace(/fill="#[0-9a-f]{3,6}"/gi, 'fill="#ffffff"');

function round(mark: string, background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="256" cy="256" r="256" fill="${background}"/><g transform="translate(48 48) scale(0.8125)">${mark}</g></svg>`;
}

const splash = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/velto_surface"/>
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_mark"/>
    </item>
</layer-list>
`;

const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/**
 * Every file of the shell's icons, splash and shortcuts, by its path under `res/`: PNGs as bytes, the
 * resource XML as text. `icon` is the text of build/icon.svg; `appId` the application id the release's
 * shortcuts open (the debug build's are `debugShortcuts`).
 */
export async function renderAndroidResources(
  icon: string,
  appId: string,
): Promise<Map<string, Uint8Array | string>> {
  await ready();
  const { svg, background, mark } = parts(icon);
  const out = new Map<string, Uint8Array | string>();
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = `mipmap-${density}`;
    out.set(`${dir}/ic_launcher.png`, png(svg, LAUNCHER_DP * scale));
    out.set(`${dir}/ic_launcher_round.png`, png(round(mark, background), LAUNCHER_DP * scale));
    out.set(`${dir}/ic_launcher_foreground.png`, png(layer(mark), ADAPTIVE_DP * scale));
    out.set(`${dir}/ic_launcher_monochrome.png`, png(layer(monochrome(mark)), ADAPTIVE_DP * scale));
  }
  out.set('mipmap-anydpi-v26/ic_launcher.xml', adaptive);
  out.set('mipmap-anydpi-v26/ic_launcher_round.xml', adaptive);
  out.set(
    'values/ic_launcher_background.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background}</color>\n</resources>\n`,
  );
  for (const [density, scale] of Object.entries(DENSITIES))
    out.set(`drawable-${density}/splash_mark.png`, png(svg, SPLASH_MARK_DP * scale));
  out.set(SPLASH_DRAWABLE, splash);
  for (const [file, content] of await shortcutResources(appId, background)) out.set(file, content);
  return out;
}

/** The launcher's shortcuts of the APK, as the web app's manifest has them: each opens its page. */
async function shortcutResources(
  appId: string,
  background: string,
): Promise<Map<string, Uint8Array | string>> {
  const out = new Map<string, Uint8Array | string>();
  const strings: string[] = [];
  for (const { module, name, glyph } of SHORTCUTS) {
    const paths = await glyphPaths(glyph);
    // The destination's glyph, white on a circle of the icon's colour, as launchers show shortcuts.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${background}"/><g transform="translate(6 6) scale(0.5)" fill="#ffffff">${paths}</g></svg>`;
    // From Android 8 on, an adaptive icon: the glyph on a clear layer over the icon's colour, masked to
    // the launcher's shape as its own icon is.
    const layerSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ADAPTIVE_DP} ${ADAPTIVE_DP}"><g transform="translate(${(ADAPTIVE_DP - SHORTCUT_GLYPH_DP) / 2} ${(ADAPTIVE_DP - SHORTCUT_GLYPH_DP) / 2}) scale(${SHORTCUT_GLYPH_DP / 24})" fill="#ffffff">${paths}</g></svg>`;
    for (const [density, scale] of Object.entries(DENSITIES)) {
      out.set(`mipmap-${density}/shortcut_${module}.png`, png(svg, LAUNCHER_DP * scale));
      out.set(`mipmap-${density}/shortcut_${module}_foreground.png`, png(layerSvg, ADAPTIVE_DP * scale));
    }
    out.set(
      `mipmap-anydpi-v26/shortcut_${module}.xml`,
      `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/shortcut_${module}_foreground"/>
</adaptive-icon>
`,
    );
    strings.push(`    <string name="shortcut_${module}">${name}</string>`);
  }
  out.set(
    'values/shortcuts.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${strings.join('\n')}\n</resources>\n`,
  );
  out.set(SHORTCUTS_XML, shortcutsXml(appId, appId));
  return out;
}

/** Where a build type's launcher shortcuts are, under its `res/`. */
export const SHORTCUTS_XML = 'xml/shortcuts.xml';

/** The debug build's shortcuts, which open its own package: for `src/debug/res/`. */
export const debugShortcuts = (appId: string) => shortcutsXml(appId, `${appId}${DEBUG_ID_SUFFIX}`);

/**
 * The shortcuts of the build whose package is `targetPackage`. The system server reads them with its own
 * resources, so the package is written as text: a `@string/` reference would reach it as "@<id>". Each
 * opens the small activity that hands its address to the running app, which keeps its session.
 */
function shortcutsXml(appId: string, targetPackage: string): string {
  const shortcuts = SHORTCUTS.map(
    ({ module }) => `    <shortcut
        android:shortcutId="${module}"
        android:enabled="true"
        android:icon="@mipmap/shortcut_${module}"
        android:shortcutShortLabel="@string/shortcut_${module}">
        <intent
            android:action="android.intent.action.VIEW"
            android:targetPackage="${targetPackage}"
            android:targetClass="${appId}.ShortcutActivity"
            android:data="${shortcutAddress(appId, module)}" />
    </shortcut>`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">\n${shortcuts.join('\n')}\n</shortcuts>\n`;
}

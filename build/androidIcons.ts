// The Android shell's launcher icons, splash and shortcuts, rendered from the app's one source image
// (icon.svg) by the same renderer as the web app's icons: the legacy and round icons at every density, the
// adaptive icon's foreground with its monochrome layer for themed icons, the splash images, and the
// launcher's shortcuts with their glyphs.
import { shortcutAddress } from '../src/platform/launch.ts';
import { drawing, glyphPaths, png, ready } from './icons.ts';
import { SHORTCUTS } from './shortcuts.ts';

/** Android's densities and their scale over mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** A launcher icon is 48 dp; an adaptive icon's layers are 108 dp, of which the middle 66 dp always show. */
export const LAUNCHER_DP = 48;
export const ADAPTIVE_DP = 108;
const SAFE_DP = 66;
/** The splash images, as the template has them: portrait and landscape at each density, and the default. */
export const SPLASHES: Readonly<Record<string, readonly [number, number]>> = {
  'drawable/splash.png': [480, 320],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
};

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

/** The icon, a third of the short side wide, in the middle of the page's surface colour. */
function splash(svg: string, surface: string, [width, height]: readonly [number, number]): string {
  const side = Math.min(width, height) * 0.3;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${surface}"/><g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 512})">${drawing(svg)}</g></svg>`;
}

const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/**
 * Every file of the shell's icons, splash and shortcuts, by its path under `res/`: PNGs as bytes, the
 * resource XML as text. `icon` is the text of build/icon.svg; `surface` the page's surface colour, which
 * the splash shares; `appId` the application id the shortcuts open.
 */
export async function renderAndroidResources(
  icon: string,
  surface: string,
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
  for (const [file, size] of Object.entries(SPLASHES))
    out.set(file, png(splash(svg, surface, size), size[0]));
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
  const shortcuts: string[] = [];
  for (const { module, name, glyph } of SHORTCUTS) {
    const paths = await glyphPaths(glyph);
    // The destination's glyph, white on a circle of the icon's colour, as launchers show shortcuts.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${background}"/><g transform="translate(6 6) scale(0.5)" fill="#ffffff">${paths}</g></svg>`;
    for (const [density, scale] of Object.entries(DENSITIES))
      out.set(`drawable-${density}/shortcut_${module}.png`, png(svg, LAUNCHER_DP * scale));
    strings.push(`    <string name="shortcut_${module}">${name}</string>`);
    shortcuts.push(`    <shortcut
        android:shortcutId="${module}"
        android:enabled="true"
        android:icon="@drawable/shortcut_${module}"
        android:shortcutShortLabel="@string/shortcut_${module}">
        <intent
            android:action="android.intent.action.VIEW"
            android:targetPackage="@string/velto_application_id"
            android:targetClass="${appId}.MainActivity"
            android:data="${shortcutAddress(appId, module)}" />
    </shortcut>`);
  }
  out.set(
    'values/shortcuts.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${strings.join('\n')}\n</resources>\n`,
  );
  out.set(
    'xml/shortcuts.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">\n${shortcuts.join('\n')}\n</shortcuts>\n`,
  );
  return out;
}

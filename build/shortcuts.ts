// The launcher's shortcuts of the installed app (a long press on its icon), and their icons: each is its
// destination's filled glyph from @mdui/icons on the app icon's colour.
import { PAGE_PARAM } from '../src/platform/launch.ts';

export const SHORTCUTS = [
  { module: 'capture', name: '捕获', glyph: 'add-circle' },
  { module: 'plan', name: '计划', glyph: 'event-note' },
] as const;

export const SHORTCUT_ICON_SIZE = 96;

export const shortcutIconFile = (module: string) => `icons/shortcut-${module}-${SHORTCUT_ICON_SIZE}.png`;

/** The manifest's `shortcuts`. */
export function manifestShortcuts() {
  return SHORTCUTS.map(({ module, name }) => ({
    name,
    short_name: name,
    url: `/?${PAGE_PARAM}=${module}`,
    icons: [
      {
        src: shortcutIconFile(module),
        sizes: `${SHORTCUT_ICON_SIZE}x${SHORTCUT_ICON_SIZE}`,
        type: 'image/png',
        purpose: 'any',
      },
    ],
  }));
}

// The glyphs the app shows, by Material name and style, as SVG paths read from @mdui/icons at build time.
// The first page and the bar need only a few: they come with the start, and the pages' own glyphs come
// with the pages' code (pageIcons.ts), a third of the start script less.

import addCircle from '@mdui/icons/add-circle.js?svgpath';
import addCircleOutline from '@mdui/icons/add-circle-outline.js?svgpath';
import autoAwesome from '@mdui/icons/auto-awesome.js?svgpath';
import checklist from '@mdui/icons/checklist.js?svgpath';
import dashboard from '@mdui/icons/dashboard.js?svgpath';
import dashboardOutlined from '@mdui/icons/dashboard--outlined.js?svgpath';
import eventAvailable from '@mdui/icons/event-available.js?svgpath';
import eventNote from '@mdui/icons/event-note.js?svgpath';
import eventNoteOutlined from '@mdui/icons/event-note--outlined.js?svgpath';
import psychology from '@mdui/icons/psychology.js?svgpath';
import psychologyOutlined from '@mdui/icons/psychology--outlined.js?svgpath';
import settings from '@mdui/icons/settings.js?svgpath';
import settingsOutlined from '@mdui/icons/settings--outlined.js?svgpath';
import type { IconName } from '../core/iconNames.ts';
import type { Glyph } from './glyph.ts';

/** The bar's, the module grid's and the dashboard's glyphs. */
const START_ICONS = {
  add_circle: addCircle,
  add_circle_outline: addCircleOutline,
  auto_awesome: autoAwesome,
  checklist,
  dashboard,
  dashboard_outlined: dashboardOutlined,
  event_available: eventAvailable,
  event_note: eventNote,
  event_note_outlined: eventNoteOutlined,
  psychology,
  psychology_outlined: psychologyOutlined,
  settings,
  settings_outlined: settingsOutlined,
} as const satisfies Partial<Record<IconName, Glyph>>;

export type StartIconName = keyof typeof START_ICONS;

const glyphs = new Map<IconName, Glyph>(Object.entries(START_ICONS) as [IconName, Glyph][]);

/** Adds the pages' glyphs; the compiler holds them, with the start's, to every name. */
export function addIconGlyphs(more: Readonly<Record<Exclude<IconName, StartIconName>, Glyph>>): void {
  for (const [name, glyph] of Object.entries(more)) glyphs.set(name as IconName, glyph);
}

const NONE: Glyph = { d: [] };

/** The glyph; without paths until the code of the page that shows it has come. */
export function iconGlyph(name: IconName): Glyph {
  return glyphs.get(name) ?? NONE;
}

export type { Glyph, IconName };

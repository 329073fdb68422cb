// The app's PNG icons, rendered from the one source image at build time.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import type { Plugin } from 'vite';
import { svgPathsOf } from './iconPaths.ts';
import { SHORTCUT_ICON_SIZE, SHORTCUTS, shortcutIconFile } from './shortcuts.ts';

const SOURCE = fileURLToPath(new URL('./icon.svg', import.meta.url));

export const ICONS = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

let wasmReady: Promise<void> | null = null;

/** The renderer, started once. */
export function ready(): Promise<void> {
  wasmReady ??= readFile(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm')).then(
    (wasm) => initWasm(wasm),
  );
  return wasmReady;
}

/** `svg` as a PNG `width` px wide, as tall as its box makes it. */
export const png = (svg: string, width: number): Uint8Array =>
  new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width) } }).render().asPng();

/** What `svg` draws, without its own element: to be placed in another picture. */
export const drawing = (svg: string): string => svg.replace(/<svg[^>]*>/, '').replace('</svg>', '');

/** The SVG paths of a glyph of @mdui/icons, by its file name (`add-circle`, `event-note--outlined`). */
export const glyphPaths = (glyph: string): Promise<string> =>
  svgPathsOf(createRequire(import.meta.url).resolve(`@mdui/icons/${glyph}.js`));

/** A maskable icon fills its square: the glyph sits inside the central safe zone on the icon's own colour. */
function maskable(svg: string, background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${background}"/><g transform="translate(76.8 76.8) scale(0.7)">${drawing(svg)}</g></svg>`;
}

export async function renderIcons(): Promise<Map<string, Uint8Array>> {
  await ready();
  const svg = await readFile(SOURCE, 'utf8');
  const background = /fill="(#[0-9a-f]{6})"/i.exec(svg)?.[1] ?? '#000000';
  const out = new Map<string, Uint8Array>();
  for (const icon of ICONS) {
    const size = Number(icon.sizes.split('x')[0]);
    out.set(icon.src, png(icon.purpose === 'maskable' ? maskable(svg, background) : svg, size));
  }
  for (const { module, glyph } of SHORTCUTS) {
    const paths = await glyphPaths(glyph);
    // The glyph's own 24 by 24 box, white on a rounded square, at two thirds of the icon.
    const source = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="${background}"/><g transform="translate(4 4) scale(0.6667)" fill="#ffffff">${paths}</g></svg>`;
    out.set(shortcutIconFile(module), png(source, SHORTCUT_ICON_SIZE));
  }
  return out;
}

export function iconsPlugin(): Plugin {
  return {
    name: 'velto-icons',
    apply: 'build',
    async generateBundle() {
      for (const [fileName, source] of await renderIcons())
        this.emitFile({ type: 'asset', fileName, source });
    },
  };
}

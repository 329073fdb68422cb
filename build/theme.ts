// Turns the seed colour into Material's colour roles once per build and serves them as a CSS module.
import type { Plugin } from 'vite';
import { importBundled } from './importBundled.mjs';
import type { lightScheme as LightScheme, RoleName } from './scheme.ts';

const VIRTUAL_ID = 'virtual:velto-theme.css';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

function rgbTriplet(argb: number): string {
  return `${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}`;
}

export function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour utilities ship imports without file endings, which Node cannot load: bundle them first. */
export async function computeScheme(): Promise<Record<RoleName, number>> {
  const mod = await importBundled<{ lightScheme: typeof LightScheme }>('build/scheme.ts', {
    dependencies: 'bundle',
  });
  return mod.lightScheme();
}

export function themeCss(scheme: Record<RoleName, number>): string {
  const lines = Object.entries(scheme).map(([name, argb]) => `--md-sys-color-${name}:${rgbTriplet(argb)};`);
  return `:root{${lines.join('')}}\n`;
}

export function themePlugin(scheme: Promise<Record<RoleName, number>>): Plugin {
  return {
    name: 'velto-theme',
    async transformIndexHtml() {
      const surface = hex((await scheme).surface);
      return [{ tag: 'meta', attrs: { name: 'theme-color', content: surface }, injectTo: 'head' }];
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      return id === RESOLVED_ID ? themeCss(await scheme) : undefined;
    },
  };
}

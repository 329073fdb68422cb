// Icons come from @mdui/icons, but as their bare SVG paths: they then render in the pre-rendered page
// before any script runs, and no icon needs a web component of its own. The app gets each as the `d` of its
// paths, drawn as elements: SVG text parsed at run time cost a row of a long list more than the rest of it.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import type { Glyph } from '../src/ui/glyph.ts';

const SUFFIX = '?svgpath';
const PATHS = /svgTag\('([^']*)'\)/;
// A few icons are re-exported from mdui's shared package.
const REEXPORT = /export \* from '([^']+)'/;

export function iconPathsPlugin(): Plugin {
  return {
    name: 'velto-icon-paths',
    enforce: 'pre',
    resolveId(id, importer) {
      if (!id.endsWith(SUFFIX)) return undefined;
      // Resolved by Node's rules: a server build would otherwise mark the package as external.
      const require = createRequire(importer ?? import.meta.url);
      return `${require.resolve(id.slice(0, -SUFFIX.length))}${SUFFIX}`;
    },
    async load(id) {
      if (!id.endsWith(SUFFIX)) return undefined;
      return `export default ${JSON.stringify(glyphOf(await svgPathsOf(id.slice(0, -SUFFIX.length))))};`;
    },
  };
}

/** The SVG paths (24 by 24) of an @mdui/icons module, given as its resolved file. */
export async function svgPathsOf(iconFile: string): Promise<string> {
  let file = iconFile;
  for (let hops = 0; hops < 3; hops++) {
    const source = await readFile(file, 'utf8');
    const match = PATHS.exec(source);
    if (match?.[1] !== undefined) return match[1];
    const next = REEXPORT.exec(source);
    if (!next?.[1]) break;
    file = createRequire(file).resolve(next[1]);
  }
  throw new Error(`No SVG paths found in ${iconFile}`);
}

const PATH = /<path d="([^"]*)"\/>/y;
const EVEN_ODD = /^<g fill-rule="evenodd">(.*)<\/g>$/;

/** The glyph that SVG paths draw; a shape this does not know fails the build rather than draw wrong. */
export function glyphOf(svg: string): Glyph {
  const group = EVEN_ODD.exec(svg);
  const body = group?.[1] ?? svg;
  const d: string[] = [];
  PATH.lastIndex = 0;
  while (PATH.lastIndex < body.length) {
    const match = PATH.exec(body);
    if (!match?.[1]) throw new Error(`Not plain paths: ${svg.slice(0, 80)}`);
    d.push(match[1]);
  }
  if (d.length === 0) throw new Error('A glyph without paths');
  return group ? { d, evenOdd: true } : { d };
}

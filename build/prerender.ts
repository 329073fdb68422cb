// Every start shows one of the pages, and what a page shows at start is the same on every start (the
// seeded lists, no proposals), so the build renders each into a document: index.html holds the first
// page, pages/<module>.html each other one (see src/platform/pageDocuments.ts). It paints before any script
// has run, and the client then hydrates the page the document names.
import type { Plugin, PluginOption, Rolldown } from 'vite';
import type { PrerenderedPage } from '../src/app/prerender.tsx';
import { pageDocument } from '../src/platform/pageDocuments.ts';
import { importBundled } from './importBundled.mjs';

const PLACEHOLDER = '<!--app-html-->';
const ROOT = '<div id="root">';

export function prerenderPlugin(ssrPlugins: () => PluginOption[], define: Record<string, string>): Plugin {
  let pages: PrerenderedPage[] = [];
  return {
    name: 'velto-prerender',
    apply: 'build',
    enforce: 'post',
    // Done while index.html is generated, so that everything after it (the service worker's precache
    // revisions among them) sees the finished page.
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(`${ROOT}${PLACEHOLDER}`))
          throw new Error('index.html lacks the pre-render placeholder');
        const { renderPages } = await importBundled<{ renderPages: () => Promise<PrerenderedPage[]> }>(
          'src/app/prerender.tsx',
          { plugins: ssrPlugins(), define },
        );
        pages = await renderPages();
        return html.replace(PLACEHOLDER, () => pages[0]?.html ?? '');
      },
    },
    // The other pages' documents are index.html as finished, with their own page in the root.
    generateBundle(_options, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset' || typeof index.source !== 'string') throw new Error('no index.html built');
      const [first, ...others] = pages;
      const startRoot = `${ROOT}${first?.html}`;
      const source = index.source;
      const at = source.indexOf(startRoot);
      if (!first || at < 0 || at !== source.lastIndexOf(startRoot)) {
        throw new Error('index.html does not hold its pre-rendered page once');
      }
      for (const { module, html } of others) {
        const root = `<div id="root" data-page="${module}">${html}`;
        const head = pageLinks(bundle, module, source);
        this.emitFile({
          type: 'asset',
          fileName: pageDocument(module),
          source: source.replace(startRoot, () => root).replace('</head>', () => `${head}</head>`),
        });
      }
    },
  };
}

/**
 * What a page's document loads beyond index.html: the stylesheets of the page's code, without which its
 * first frame would be drawn unstyled, and that code itself, fetched alongside the entry rather than after
 * it. The page's code is the chunk of `<Module>Page.tsx`, which its destination imports on first use.
 */
function pageLinks(bundle: Rolldown.OutputBundle, module: string, index: string): string {
  const source = `${module[0]?.toUpperCase()}${module.slice(1)}Page.tsx`;
  const chunks = Object.values(bundle).filter(
    (c): c is Rolldown.OutputChunk =>
      c.type === 'chunk' && c.isDynamicEntry && !!c.facadeModuleId?.endsWith(`/${source}`),
  );
  const [page] = chunks;
  if (!page || chunks.length > 1) throw new Error(`no one chunk of ${source} for the ${module} page`);
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(bundle[imported] as Rolldown.OutputChunk | undefined);
  };
  visit(page);
  const loaded = (file: string) => index.includes(`"/${file}"`);
  return [
    ...[...styles]
      .filter((file) => !loaded(file))
      .map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
    ...scripts
      .filter((file) => !loaded(file))
      .map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
  ].join('');
}

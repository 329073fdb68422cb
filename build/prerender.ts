// The first page is the same on every start (dashboard, seeded lists, no proposals), so the build renders it
// into index.html: it paints before any script has run, and the client then hydrates that markup.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type PluginOption } from 'vite';

const PLACEHOLDER = '<!--app-html-->';

export function prerenderPlugin(ssrPlugins: () => PluginOption[], define: Record<string, string>): Plugin {
  let root = process.cwd();
  return {
    name: 'velto-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Done while index.html is generated, so that everything after it (the service worker's precache
    // revisions among them) sees the finished page.
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error('index.html lacks the pre-render placeholder');
        const ssrOut = join(root, 'node_modules', '.velto-prerender');
        await build({
          configFile: false,
          root,
          logLevel: 'warn',
          plugins: ssrPlugins(),
          define,
          build: { ssr: 'src/app/prerender.tsx', outDir: ssrOut, emptyOutDir: true, minify: false },
        });
        const { render } = (await import(pathToFileURL(join(ssrOut, 'prerender.js')).href)) as {
          render: () => string;
        };
        const markup = render();
        await rm(ssrOut, { recursive: true, force: true });
        return html.replace(PLACEHOLDER, markup);
      },
    },
  };
}

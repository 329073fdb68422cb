// The first page is the same on every start (dashboard, seeded lists, no proposals), so the build renders it
// into index.html: it paints before any script has run, and the client then hydrates that markup.
import type { Plugin, PluginOption } from 'vite';
import { importBundled } from './importBundled.mjs';

const PLACEHOLDER = '<!--app-html-->';

export function prerenderPlugin(ssrPlugins: () => PluginOption[], define: Record<string, string>): Plugin {
  return {
    name: 'velto-prerender',
    apply: 'build',
    // Done while index.html is generated, so that everything after it (the service worker's precache
    // revisions among them) sees the finished page.
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error('index.html lacks the pre-render placeholder');
        const { render } = await importBundled<{ render: () => string }>('src/app/prerender.tsx', {
          plugins: ssrPlugins(),
          define,
        });
        return html.replace(PLACEHOLDER, render());
      },
    },
  };
}

// The first page is the same on every start (dashboard, seeded lists, no proposals), so the build renders it
// into index.html: it paints before any script has run, and the client then hydrates that markup.
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type PluginOption } from 'vite';

const PLACEHOLDER = '<!--app-html-->';

export function prerenderPlugin(ssrPlugins: () => PluginOption[], define: Record<string, string>): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'velto-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      if (this.environment.name !== 'client') return;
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
      const htmlFile = join(outDir, 'index.html');
      const html = await readFile(htmlFile, 'utf8');
      if (!html.includes(PLACEHOLDER)) throw new Error('index.html lacks the pre-render placeholder');
      await writeFile(htmlFile, html.replace(PLACEHOLDER, render()));
      await rm(ssrOut, { recursive: true, force: true });
    },
  };
}

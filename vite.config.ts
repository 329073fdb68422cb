import { playwright } from '@vitest/browser-playwright';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { compileHintsPlugin } from './build/compileHints.ts';
import { compressPlugin } from './build/compress.ts';
import { cspPlugin } from './build/csp.ts';
import { cssVariablesPlugin } from './build/cssVariables.ts';
import { iconPathsPlugin } from './build/iconPaths.ts';
import { ICONS, iconsPlugin } from './build/icons.ts';
import { preactPlugin } from './build/preact.ts';
import { prerenderPlugin } from './build/prerender.ts';
import { SHELL_NEEDS_HOST, SHELL_OUT_DIR, shellPagesPlugin } from './build/shell.ts';
import { manifestShortcuts } from './build/shortcuts.ts';
import { computeScheme, hex, themePlugin } from './build/theme.ts';
import { updateHostFromEnv } from './build/updateHost.ts';
import packageJson from './package.json' with { type: 'json' };
import { findChromium } from './scripts/chromium.mjs';
import { SHARE_PARAMS } from './src/platform/launch.ts';

export default defineConfig(async ({ mode, command }): Promise<ViteUserConfig> => {
  const production = command === 'build' && mode !== 'bench';
  // The Android shell's web assets: its own folder, no service worker, no compressed copies, and an
  // update host that must be named, since its own origin (https://localhost) serves no documents.
  const shell = mode === 'android';
  const updateHost = updateHostFromEnv(process.env.VELTO_UPDATE_HOST, production);
  if (shell && updateHost === '') throw new Error(SHELL_NEEDS_HOST);
  const define = {
    __VELTO_UPDATE_HOST__: JSON.stringify(updateHost),
    __VELTO_VERSION__: JSON.stringify(packageJson.version),
    __VELTO_BENCH__: JSON.stringify(mode === 'bench'),
    __VELTO_SHELL__: JSON.stringify(shell),
  };
  const scheme = computeScheme();
  const colours = await scheme;
  const shared = () => [iconPathsPlugin(), themePlugin(scheme), preactPlugin()];
  const chromium = process.env.VITEST ? findChromium() : undefined;
  // Component tests run in real Chromium at a phone's width, on Preact and on React alike.
  const inChromium = () => ({
    enabled: true,
    headless: true,
    provider: playwright({ launchOptions: { executablePath: chromium }, actionTimeout: 5000 }),
    instances: [{ browser: 'chromium' as const, viewport: { width: 412, height: 915 } }],
  });

  return {
    plugins: [
      ...shared(),
      prerenderPlugin(shared, define),
      cspPlugin(updateHost),
      compileHintsPlugin(),
      cssVariablesPlugin(),
      ...(shell ? [shellPagesPlugin()] : [compressPlugin(), iconsPlugin(), webAppPlugin(colours)]),
    ],
    define,
    build: { target: 'es2022', assetsInlineLimit: 0, outDir: shell ? SHELL_OUT_DIR : 'dist' },
    test: {
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      expect: { poll: { timeout: 3000 } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/browserSetup.ts'],
            browser: inChromium(),
          },
        },
        {
          // React itself, not Preact: the hooks keep React's rules too (see useAction.react.test.tsx).
          // The icons' paths, which the kit's components import, but not Preact in React's place.
          plugins: [iconPathsPlugin()],
          test: {
            name: 'react',
            include: ['src/**/*.react.test.tsx'],
            browser: inChromium(),
          },
        },
      ],
    },
  };
});

/** The installable web app: its manifest, with the share target and shortcuts, and its service worker. */
function webAppPlugin(colours: Awaited<ReturnType<typeof computeScheme>>) {
  return VitePWA({
    // Registered by the app itself after start-up; a new version waits and takes over on the next start.
    injectRegister: false,
    registerType: 'prompt',
    includeManifestIcons: false,
    manifest: {
      name: 'VELTO',
      short_name: 'VELTO',
      description: '个人人生看板：AI 只做理解和提案，由你确认。',
      lang: 'zh-CN',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: hex(colours.surface),
      background_color: hex(colours.surface),
      icons: ICONS.map((icon) => ({ ...icon })),
      shortcuts: manifestShortcuts(),
      // A share opens the app with what was shared in its address, which the service worker answers
      // offline like any start: GET needs no server of ours.
      share_target: {
        action: '/',
        method: 'GET',
        enctype: 'application/x-www-form-urlencoded',
        params: { ...SHARE_PARAMS },
      },
    },
    // The worker is ours (src/platform/worker/sw.ts): it answers each start with its page's document.
    strategies: 'injectManifest',
    srcDir: 'src/platform/worker',
    filename: 'sw.ts',
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,png,svg,webmanifest}'],
      rollupFormat: 'iife',
    },
  });
}

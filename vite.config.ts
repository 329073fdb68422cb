import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { iconPathsPlugin } from './build/iconPaths.ts';
import { prerenderPlugin } from './build/prerender.ts';
import { computeScheme, themePlugin } from './build/theme.ts';
import { updateHostFromEnv } from './build/updateHost.ts';
import { findChromium } from './scripts/chromium.mjs';

export default defineConfig(({ mode, command }) => {
  const production = command === 'build' && mode !== 'bench';
  const updateHost = updateHostFromEnv(process.env.VELTO_UPDATE_HOST, production);
  const define = {
    __VELTO_UPDATE_HOST__: JSON.stringify(updateHost),
    __VELTO_BENCH__: JSON.stringify(mode === 'bench'),
  };
  const scheme = computeScheme();
  const shared = () => [iconPathsPlugin(), themePlugin(scheme), react()];
  const chromium = process.env.VITEST ? findChromium() : undefined;

  return {
    plugins: [...shared(), prerenderPlugin(shared, define)],
    define,
    build: { target: 'es2022', assetsInlineLimit: 0 },
    test: {
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      expect: { poll: { timeout: 3000 } },
      projects: [
        {
          extends: true,
          test: { name: 'node', include: ['src/**/*.test.ts', 'build/**/*.test.ts'], environment: 'node' },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/browserSetup.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({ launchOptions: { executablePath: chromium }, actionTimeout: 5000 }),
              instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
            },
          },
        },
      ],
    },
  };
});

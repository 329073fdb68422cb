import { describe, expect, it } from 'vitest';
import { SHORTCUTS } from '../../build/shortcuts.ts';
import { APP_CONFIG } from '../core/config.ts';
import { DESTINATIONS, moduleOf } from './destinations.tsx';

// The bar and the session read the destinations; the app bar and the dashboard's grid read the modules.
// A destination without its module would show an empty title, and a module without a destination a
// page that a restored session could select but the bar could not show.
describe('the destinations and the configuration', () => {
  it('name the same pages in the same order, each with a title and an icon', () => {
    expect(DESTINATIONS.map((d) => d.module)).toEqual(APP_CONFIG.modules.map((m) => m.id));
    for (const destination of DESTINATIONS) {
      const module = moduleOf(destination, APP_CONFIG.modules);
      expect(module?.title, destination.module).toBeTruthy();
      expect(module?.icon, destination.module).toBeTruthy();
    }
  });

  it('give the launcher’s shortcuts their bar label and their filled icon', () => {
    for (const shortcut of SHORTCUTS) {
      const destination = DESTINATIONS.find((d) => d.module === shortcut.module);
      expect(destination?.label).toBe(shortcut.name);
      const module = destination && moduleOf(destination, APP_CONFIG.modules);
      expect(module?.icon.replaceAll('_', '-')).toBe(shortcut.glyph);
    }
  });
});

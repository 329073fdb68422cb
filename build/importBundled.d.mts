import type { PluginOption } from 'vite';

export function importBundled<T = Record<string, unknown>>(
  entry: string,
  options?: { plugins?: PluginOption[]; define?: Record<string, string>; dependencies?: 'bundle' | 'import' },
): Promise<T>;

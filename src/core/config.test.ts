import { describe, expect, it } from 'vitest';
import packageJson from '../../package.json' with { type: 'json' };
import { makeConfig } from './config.ts';
import { CAPTURE_KINDS } from './records.ts';

describe('the built-in configuration', () => {
  const config = makeConfig('https://updates.example.com');

  it('lists the five modules and three providers in order', () => {
    expect(config.modules.map((m) => [m.id, m.enabled])).toEqual([
      ['dashboard', true],
      ['plan', true],
      ['capture', true],
      ['memory', true],
      ['settings', true],
    ]);
    expect(config.providers.map((p) => p.key)).toEqual(['deepseek', 'zhipu', 'openai']);
  });

  it('gives every provider its first model as default and openai two required settings', () => {
    for (const provider of config.providers) expect(provider.default_model).toBe(provider.models[0]);
    expect(config.providers.map((p) => p.required_fields.length)).toEqual([3, 3, 2]);
    for (const provider of config.providers) expect(new URL(provider.base_url).protocol).toBe('https:');
  });

  it('points both documents at the one update host', () => {
    expect(config.updateManifestUrl).toBe('https://updates.example.com/version.json');
    expect(config.providerCatalogUrl).toBe('https://updates.example.com/ai-providers.json');
    expect(config.appVersion).toBe(packageJson.version);
  });

  it('keeps the capture kinds at indices 0 to 3', () => {
    expect(CAPTURE_KINDS.map((k) => [k.name, k.index, k.label])).toEqual([
      ['text', 0, '文字记录'],
      ['voice', 1, '语音记录'],
      ['image', 2, '截图分析'],
      ['link', 3, '链接解析'],
    ]);
  });
});

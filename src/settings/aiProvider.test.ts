import { describe, expect, it } from 'vitest';
import { APP_CONFIG } from '../core/config.ts';
import { AiProviderJson, modelKeyName, readCatalog, secretKeyName } from './aiProvider.ts';
import { readJsonObject } from './strictJson.ts';

const doc = (text: string) => readJsonObject(new TextEncoder().encode(text));

describe('AiProvider.fromJson', () => {
  it('gives an empty object every default', () => {
    expect(AiProviderJson.fromJson(doc('{}'))).toEqual({
      key: 'custom',
      name: '自定义模型',
      base_url: '',
      default_model: '',
      models: [],
      required_fields: [],
      capabilities: [],
      notes: '',
    });
  });

  it('turns array elements of any type into their text forms', () => {
    const provider = AiProviderJson.fromJson(
      doc('{"models":[1,"a",null,true,1.50,12345678901234567890,[1,{"x":2.0}]],"capabilities":[false]}'),
    );
    expect(provider.models).toEqual([
      '1',
      'a',
      'null',
      'true',
      '1.5',
      '12345678901234567890',
      '[1,{"x":2.0}]',
    ]);
    expect(provider.capabilities).toEqual(['false']);
  });

  it.each([
    ['a number as name', '{"name":1}', '提供方的“name”的类型不对，应为文本。'],
    ['a string as models', '{"models":"a"}', '提供方的“models”的类型不对，应为数组。'],
    [
      'an object as required_fields',
      '{"required_fields":{}}',
      '提供方的“required_fields”的类型不对，应为数组。',
    ],
    ['a number as key', '{"key":2}', '提供方的“key”的类型不对，应为文本。'],
    ['an array as notes', '{"notes":[]}', '提供方的“notes”的类型不对，应为文本。'],
  ])('fails for %s', (_case, text, message) => {
    expect(() => AiProviderJson.fromJson(doc(text))).toThrow(message);
  });
});

describe('readCatalog', () => {
  it.each([
    ['no updated_at', '{"providers":[]}', 'online'],
    ['a null updated_at', '{"providers":[],"updated_at":null}', 'online'],
    ['a text', '{"providers":[],"updated_at":"2026-09-01"}', '2026-09-01'],
    ['a number', '{"providers":[],"updated_at":7}', '7'],
  ])('ends the message for %s with %j', (_case, text, updatedAt) => {
    expect(readCatalog(doc(text))).toEqual({ providers: [], updatedAt });
  });

  it.each([
    ['no providers', '{}', '模型目录里缺少“providers”。'],
    ['null providers', '{"providers":null}', '模型目录里缺少“providers”。'],
    ['an object as providers', '{"providers":{}}', '“providers”的类型不对，应为数组。'],
    ['a string among the objects', '{"providers":[{},"x"]}', '“providers”第 2 项不是对象。'],
    [
      'a wrong key in one provider',
      '{"providers":[{},{"name":3}]}',
      '“providers”第 2 项的“name”的类型不对，应为文本。',
    ],
  ])('fails for %s', (_case, text, message) => {
    expect(() => readCatalog(doc(text))).toThrow(message);
  });
});

describe('secure store names', () => {
  it('keeps each provider key and model under its own names', () => {
    const deepseek = APP_CONFIG.providers[0];
    if (!deepseek) throw new Error('no built-in provider');
    expect(secretKeyName(deepseek)).toBe('velto.ai_provider.deepseek.api_key');
    expect(modelKeyName(deepseek)).toBe('velto.ai_provider.deepseek.model');
  });
});

// Reading providers from the online catalogue, and where each one's secrets are kept.
import type { AiProvider } from '../core/records.ts';
import { RequestFailure } from '../core/requestFailure.ts';
import {
  field,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readArray,
  readString,
  textForm,
} from './strictJson.ts';

function readTexts(object: JsonObject, key: string, where: string): string[] {
  return (readArray(object, key, where) ?? []).map(textForm);
}

export const AiProviderJson = {
  /** `where` names the provider in error texts, e.g. "“providers”第 2 项". */
  fromJson(json: JsonObject, where = '提供方'): AiProvider {
    const at = (key: string) => `${where}的“${key}”`;
    return {
      key: readString(json, 'key', 'custom', at('key')),
      name: readString(json, 'name', '自定义模型', at('name')),
      base_url: readString(json, 'base_url', '', at('base_url')),
      default_model: readString(json, 'default_model', '', at('default_model')),
      models: readTexts(json, 'models', at('models')),
      required_fields: readTexts(json, 'required_fields', at('required_fields')),
      capabilities: readTexts(json, 'capabilities', at('capabilities')),
      notes: readString(json, 'notes', '', at('notes')),
    };
  },
};

export function secretKeyName(provider: AiProvider): string {
  return `velto.ai_provider.${provider.key}.api_key`;
}

export function modelKeyName(provider: AiProvider): string {
  return `velto.ai_provider.${provider.key}.model`;
}

export interface ProviderCatalog {
  readonly providers: AiProvider[];
  /** The text that ends the success message. */
  readonly updatedAt: string;
}

/** The whole catalogue or a failure: no provider is skipped and no key falls back on its own. */
export function readCatalog(json: JsonObject): ProviderCatalog {
  const list = field(json, 'providers');
  if (list === undefined) throw new RequestFailure('模型目录里缺少“providers”。');
  if (!Array.isArray(list)) throw new RequestFailure('“providers”的类型不对，应为数组。');
  const providers = list.map((element: JsonValue, index) => {
    const where = `“providers”第 ${index + 1} 项`;
    if (!isJsonObject(element)) throw new RequestFailure(`${where}不是对象。`);
    return AiProviderJson.fromJson(element, where);
  });
  const updated = field(json, 'updated_at');
  return { providers, updatedAt: updated === undefined ? 'online' : textForm(updated) };
}

// Both readers against generated input: whatever the bytes, they give a record that keeps every rule
// of its document, or fail with the reader's own words. PROPERTY_RUNS sets a longer run.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../core/requestFailure.ts';
import { readCatalog } from './aiProvider.ts';
import { MAX_DEPTH, readJsonObject } from './strictJson.ts';
import { UpdateInfo } from './updateInfo.ts';

const runs = Number(process.env.PROPERTY_RUNS ?? 150);
const encode = (text: string) => new TextEncoder().encode(text);
const INT64 = 2n ** 63n;

/** Reads `bytes` as both documents; each either keeps its rules or fails with a RequestFailure. */
function readsSoundly(bytes: Uint8Array): void {
  let json: ReturnType<typeof readJsonObject>;
  try {
    json = readJsonObject(bytes);
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailure);
    return;
  }
  try {
    const info = UpdateInfo.fromJson(json);
    expect(typeof info.version).toBe('string');
    expect(typeof info.apk_url).toBe('string');
    expect(typeof info.release_notes).toBe('string');
    expect(typeof info.size_bytes).toBe('bigint');
    expect(info.size_bytes >= -INT64 && info.size_bytes < INT64).toBe(true);
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailure);
  }
  try {
    const catalog = readCatalog(json);
    expect(typeof catalog.updatedAt).toBe('string');
    for (const p of catalog.providers) {
      for (const text of [p.key, p.name, p.base_url, p.default_model, p.notes])
        expect(typeof text).toBe('string');
      for (const list of [p.models, p.required_fields, p.capabilities])
        expect(list.every((t) => typeof t === 'string')).toBe(true);
    }
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailure);
  }
}

const validManifest = {
  version: '0.3.5+8',
  apk_url: 'https://dl.example.com/v.apk',
  release_notes: '说明',
  size_bytes: 1048576,
  sha256: 'ab',
};
const validProvider = {
  key: 'k',
  name: 'K',
  base_url: 'https://api.example.com',
  default_model: 'm',
  models: ['m'],
  required_fields: ['API Key'],
  capabilities: ['中文'],
  notes: '',
};

/** Any JSON value, numbers written in every form: huge, fractional, with exponents. */
const anyJson = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.string({ unit: 'binary' }),
    fc.boolean(),
    fc.constant(null),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((n) => ({ raw: n.toString() })),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => ({ raw: String(n) })),
    fc.constantFrom('1.0', '1e3', '-0', '9007199254740993', '1E+400').map((raw) => ({ raw })),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** JSON text of a generated value; `{ raw }` stands for a number literal written as it is. */
function jsonText(value: unknown): string {
  if (value && typeof value === 'object' && 'raw' in value && Object.keys(value).length === 1)
    return String((value as { raw: string }).raw);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`)
      .join(',')}}`;
  return JSON.stringify(value);
}

describe('the document readers, on generated input', () => {
  it('read any JSON value soundly', () => {
    fc.assert(
      fc.property(anyJson, (value) => readsSoundly(encode(jsonText(value)))),
      { numRuns: runs },
    );
  });

  it('read any bytes soundly: invalid UTF-8, byte-order marks, truncations', () => {
    const good = encode(JSON.stringify(validManifest));
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 64 }),
        fc.nat({ max: good.length }),
        fc.boolean(),
        (noise, cut, bom) => {
          const head = bom ? [0xef, 0xbb, 0xbf] : [];
          readsSoundly(new Uint8Array([...head, ...good.slice(0, cut), ...noise]));
        },
      ),
      { numRuns: runs },
    );
  });

  it('take a manifest key of any other type as a failure that names it, and keep the rest', () => {
    const keys = Object.keys(validManifest) as (keyof typeof validManifest)[];
    fc.assert(
      fc.property(fc.constantFrom(...keys), anyJson, (key, value) => {
        const text = jsonText({ ...validManifest, [key]: value });
        const json = readJsonObject(encode(text));
        const raw = value && typeof value === 'object' && 'raw' in value ? String(value.raw) : null;
        const integer = raw !== null && /^-?\d+$/.test(raw);
        const fits = integer && BigInt(raw) >= -INT64 && BigInt(raw) < INT64;
        const rightType = value === null || (key === 'size_bytes' ? fits : typeof value === 'string');
        if (rightType) {
          const info = UpdateInfo.fromJson(json);
          if (key === 'size_bytes' && value !== null) expect(info.size_bytes).toBe(BigInt(String(raw)));
        } else {
          expect(() => UpdateInfo.fromJson(json)).toThrow(new RegExp(`“${key}”`));
        }
      }),
      { numRuns: runs },
    );
  });

  it('take a provider key of any other type as a failure of the whole catalogue', () => {
    const keys = Object.keys(validProvider) as (keyof typeof validProvider)[];
    fc.assert(
      fc.property(fc.constantFrom(...keys), anyJson, fc.nat({ max: 2 }), (key, value, at) => {
        const providers = [validProvider, validProvider, validProvider].map((p, i) =>
          i === at ? { ...p, [key]: value } : p,
        );
        const json = readJsonObject(encode(jsonText({ providers, updated_at: 'x' })));
        const isList = Array.isArray(validProvider[key]);
        const ok = value === null || (isList ? Array.isArray(value) : typeof value === 'string');
        if (ok) expect(readCatalog(json).providers).toHaveLength(3);
        else expect(() => readCatalog(json)).toThrow(new RegExp(`“providers”第 ${at + 1} 项的“${key}”`));
      }),
      { numRuns: runs },
    );
  });

  it('never count inherited names as keys', () => {
    for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      const json = readJsonObject(encode(`{${JSON.stringify(name)}:{"size_bytes":1.5}}`));
      expect(UpdateInfo.fromJson(json).size_bytes).toBe(0n);
    }
  });
});

describe('valid JSON that is refused says why', () => {
  it.each([
    [
      'a key given twice with different values',
      '{"version":"1+2","version":"1+3"}',
      '返回的 JSON 里“version”出现了两次，且值不同。',
    ],
    [
      'nesting past the limit',
      `{"a":${'['.repeat(MAX_DEPTH)}${']'.repeat(MAX_DEPTH)}}`,
      `返回的 JSON 嵌套超过 ${MAX_DEPTH} 层。`,
    ],
    [
      'nesting far past the limit',
      `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
      `返回的 JSON 嵌套超过 ${MAX_DEPTH} 层。`,
    ],
  ])('%s', (_case, text, message) => {
    expect(() => readJsonObject(encode(text))).toThrow(message);
  });

  it('accepts a key given twice with one value, and brackets inside strings', () => {
    expect(readJsonObject(encode('{"a":"[[[{","a":"[[[{"}')).a).toBe('[[[{');
  });

  it('refuses a body past 1 MB as too large', () => {
    const text = JSON.stringify({ release_notes: 'x'.repeat(1024 * 1024) });
    expect(() => readJsonObject(encode(text))).toThrow('返回的内容超过 1 MB，已停止读取。');
  });
});

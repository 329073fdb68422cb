// Reads a remote JSON document strictly: UTF-8 or nothing, and integers told apart from other numbers.
// Both update documents go through here, so both fail the same way on the same faults.
import { isInteger, parse } from 'lossless-json';
import { clipText } from '../core/clip.ts';
import { MAX_BODY_BYTES, RequestFailure, TOO_LARGE } from '../core/requestFailure.ts';

/** A JSON number kept as written: `1`, `1.0` and `1e3` stay distinguishable. */
export class JsonNumber {
  constructor(readonly literal: string) {}
  get isInteger(): boolean {
    return isInteger(this.literal);
  }
}

export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** The update documents are a few levels deep; anything far deeper is refused before it is parsed. */
export const MAX_DEPTH = 64;

/** The deepest nesting of arrays and objects in `text`, counted outside strings, or -1 when unbalanced. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

const DUPLICATE = /^Duplicate key '(.*)' encountered/s;

/** The body as one JSON object, or a failure that says in words what is wrong with it. */
export function readJsonObject(body: Uint8Array): JsonObject {
  if (body.byteLength > MAX_BODY_BYTES) throw new RequestFailure(TOO_LARGE);
  let text: string;
  try {
    text = utf8.decode(body);
  } catch {
    throw new RequestFailure('返回的内容不是有效的 UTF-8 文本。');
  }
  // Deep nesting is valid JSON, but the parser would run out of stack on it: refuse it by name.
  if (nestingDepth(text) > MAX_DEPTH) throw new RequestFailure(`返回的 JSON 嵌套超过 ${MAX_DEPTH} 层。`);
  let value: unknown;
  try {
    value = parse(text, undefined, (literal) => new JsonNumber(literal));
  } catch (error) {
    const duplicate = error instanceof Error ? DUPLICATE.exec(error.message) : null;
    if (duplicate)
      throw new RequestFailure(`返回的 JSON 里“${clipText(duplicate[1] ?? '', 60)}”出现了两次，且值不同。`);
    throw new RequestFailure('返回的内容不是有效的 JSON。');
  }
  if (!isJsonObject(value as JsonValue)) throw new RequestFailure('返回的内容不是 JSON 对象。');
  return value as JsonObject;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** The value under `key`, or undefined when the key is absent or null. Inherited names never count. */
export function field(object: JsonObject, key: string): JsonValue | undefined {
  if (!Object.hasOwn(object, key)) return undefined;
  const value = object[key];
  return value === null ? undefined : value;
}

const KIND_NAMES = { string: '文本', integer: '整数', array: '数组', object: '对象' } as const;

export function wrongType(where: string, expected: keyof typeof KIND_NAMES): RequestFailure {
  return new RequestFailure(`${where}的类型不对，应为${KIND_NAMES[expected]}。`);
}

export function readString(object: JsonObject, key: string, fallback: string, where = `“${key}”`): string {
  const value = field(object, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw wrongType(where, 'string');
  return value;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function readInt64(object: JsonObject, key: string, fallback: bigint): bigint {
  const value = field(object, key);
  if (value === undefined) return fallback;
  if (!(value instanceof JsonNumber) || !value.isInteger) throw wrongType(`“${key}”`, 'integer');
  const parsed = BigInt(value.literal);
  if (parsed < INT64_MIN || parsed > INT64_MAX) throw new RequestFailure(`“${key}”超出了 64 位整数的范围。`);
  return parsed;
}

export function readArray(object: JsonObject, key: string, where = `“${key}”`): JsonValue[] | undefined {
  const value = field(object, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(where, 'array');
  return value;
}

/** The text form of any JSON value: strings unchanged, numbers in decimal, true/false/null as words. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return numberText(value);
  return jsonText(value);
}

/** Compact JSON of an array or object inside a text, its numbers exactly as they were written. */
function jsonText(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.literal;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  return `{${Object.entries(value)
    .map(([key, v]) => `${JSON.stringify(key)}:${jsonText(v)}`)
    .join(',')}}`;
}

function numberText(value: JsonNumber): string {
  if (value.isInteger) return BigInt(value.literal).toString();
  const n = Number(value.literal);
  return Number.isFinite(n) ? String(n) : value.literal;
}

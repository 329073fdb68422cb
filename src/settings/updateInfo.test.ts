/*
 * Pins the rules for reading an update manifest and for deciding whether it offers a newer build.
 * Manifest texts are encoded to bytes and run through the real strict reader before they reach
 * UpdateInfo, so the byte, JSON and field checks are exercised as one chain. Expected failures are
 * matched by their Chinese message, which ties each case to the check that should have refused it.
 * The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readJsonObject } from './strictJson.ts';
import { UpdateInfo } from './updateInfo.ts';

/**
 * A plain JSON.parse would not do here: readInt64 accepts only JsonNumber, whose literal keeps
 * every digit.
 */
const doc = (text: string) => readJsonObject(new TextEncoder().encode(text));
const info = (size: bigint) => ({ version: '', apk_url: '', release_notes: '', size_bytes: size });

describe('UpdateInfo.buildNumber', () => {
  it.each([
    ['0.3.4+8', 8n],
    ['0.3.5+7', 7n],
    ['1.0.0', 0n],
    ['0.3.4+abc', 0n],
    ['+9', 9n],
    ['0.3.4+8+2', 2n],
    ['0.3.4+', 0n],
    ['0.3.4+1.5', 0n],
    ['0.3.4+0x1F', 31n],
    ['0.3.4+-0x10', -16n],
    ['0.3.4+0x', 0n],
    ['0.3.4++5', 5n],
    ['0.3.4+-3', -3n],
    ['0.3.4++-3', -3n],
    ['0.3.4+--3', 0n],
    ['0.3.4+ 12 ', 12n],
    ['0.3.4+\u3000\t12\n', 12n],
    ['0.3.4+1 2', 0n],
    ['0.3.4+9007199254740993', 9007199254740993n],
    ['0.3.4+9223372036854775807', 9223372036854775807n],
    ['0.3.4+9223372036854775808', 0n],
    ['0.3.4+-9223372036854775808', -9223372036854775808n],
    ['0.3.4+0x8000000000000000', 0n],
  ])('reads %j as %s', (version, build) => {
    // Only the text after the last "+" counts, so "0.3.4++5" splits into "0.3.4", "" and "5" and
    // gives 5. Unreadable parts and values outside signed 64 bits both end as 0:
    // 0x8000000000000000 is 2^63, one above the maximum.
    expect(UpdateInfo.buildNumber(version)).toBe(build);
  });

  it('compares build numbers exactly past 2^53', () => {
    const offered = { ...info(0n), version: '1.0.0+9007199254740993' };
    // As doubles both builds would round to 9007199254740992 and compare equal; bigints keep them
    // one apart.
    expect(UpdateInfo.hasUpdate(offered, '0.3.4+9007199254740992')).toBe(true);
    expect(UpdateInfo.hasUpdate(offered, '0.3.4+9007199254740993')).toBe(false);
    expect(UpdateInfo.hasUpdate({ ...offered, version: '0.3.4+8' }, '0.3.4+7')).toBe(true);
    // The part before the "+" plays no role: 0.3.5 over 0.3.4 is no update while both builds are
    // 7.
    expect(UpdateInfo.hasUpdate({ ...offered, version: '0.3.5+7' }, '0.3.4+7')).toBe(false);
  });
});

describe('UpdateInfo.sizeLabel', () => {
  it.each([
    [0n, '未知'],
    [-5n, '未知'],
    [1n, '0.0 MB'],
    [1048576n, '1.0 MB'],
    [52428800n, '50.0 MB'],
    [1153434n, '1.1 MB'],
  ])('labels %s bytes as %s', (size, label) => {
    // One byte is above zero, so it gets a rounded "0.0 MB" and not the unknown label; 1153434 /
    // 1048576 is just over 1.1.
    expect(UpdateInfo.sizeLabel(info(size))).toBe(label);
  });
});

describe('UpdateInfo.fromJson', () => {
  it('fills every absent or null key with its default', () => {
    for (const text of [
      '{}',
      '{"version":null,"apk_url":null,"release_notes":null,"size_bytes":null,"sha256":null}',
    ]) {
      expect(UpdateInfo.fromJson(doc(text))).toEqual({
        version: '0.0.0+0',
        apk_url: '',
        release_notes: '暂无更新说明',
        size_bytes: 0n,
      });
    }
  });

  it('reads a full manifest and ignores other keys', () => {
    const manifest = doc(
      '{"version":"0.3.5+8","apk_url":"https://x.example/a.apk","release_notes":"修复","size_bytes":9223372036854775807,"sha256":"ab","extra":[1]}',
    );
    // toEqual would fail on an additional defined key, so this also proves that sha256 and extra
    // are not passed on.
    expect(UpdateInfo.fromJson(manifest)).toEqual({
      version: '0.3.5+8',
      apk_url: 'https://x.example/a.apk',
      release_notes: '修复',
      size_bytes: 9223372036854775807n,
    });
  });

  it.each([
    ['a number as version', '{"version":8}', '“version”的类型不对，应为文本。'],
    ['an object as apk_url', '{"apk_url":{}}', '“apk_url”的类型不对，应为文本。'],
    ['an array as release_notes', '{"release_notes":[]}', '“release_notes”的类型不对，应为文本。'],
    ['a fraction as size_bytes', '{"size_bytes":1.5}', '“size_bytes”的类型不对，应为整数。'],
    ['1.0 as size_bytes', '{"size_bytes":1.0}', '“size_bytes”的类型不对，应为整数。'],
    ['an exponent as size_bytes', '{"size_bytes":1e3}', '“size_bytes”的类型不对，应为整数。'],
    ['a string as size_bytes', '{"size_bytes":"1"}', '“size_bytes”的类型不对，应为整数。'],
    ['size_bytes past 64 bits', '{"size_bytes":9223372036854775808}', '“size_bytes”超出了 64 位整数的范围。'],
    ['a number as sha256', '{"sha256":1}', '“sha256”的类型不对，应为文本。'],
    ['a boolean as version', '{"version":true}', '“version”的类型不对，应为文本。'],
  ])('fails the whole manifest for %s', (_case, text, message) => {
    expect(() => UpdateInfo.fromJson(doc(text))).toThrow(message);
  });
});

describe('readJsonObject', () => {
  it.each([
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), '返回的内容不是有效的 UTF-8 文本。'],
    ['text that is not JSON', new TextEncoder().encode('<html>'), '返回的内容不是有效的 JSON。'],
    ['a duplicate key', new TextEncoder().encode('{"a":1,"a":2}'), '返回的 JSON 里“a”出现了两次，且值不同。'],
    ['an array', new TextEncoder().encode('[]'), '返回的内容不是 JSON 对象。'],
    ['a string', new TextEncoder().encode('"x"'), '返回的内容不是 JSON 对象。'],
    ['null', new TextEncoder().encode('null'), '返回的内容不是 JSON 对象。'],
  ])('refuses %s', (_case, bytes, message) => {
    expect(() => readJsonObject(bytes)).toThrow(message);
  });

  it('never takes inherited names for keys', () => {
    const object = doc('{"__proto__":{"version":"9.9.9+99"}}');
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(() => UpdateInfo.fromJson(doc('{}'))).not.toThrow();
    expect(UpdateInfo.fromJson(doc('{"constructor":1}')).version).toBe('0.0.0+0');
    // Had the parsed key become the prototype, a plain object.version would read "9.9.9+99";
    // field() accepts own keys only, so the default stands.
    expect(UpdateInfo.fromJson(object).version).toBe('0.0.0+0');
  });
});

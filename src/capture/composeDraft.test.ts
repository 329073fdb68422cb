/*
 * Checks how the two fields become one draft text: both are trimmed, the link goes first, and null
 * comes back only when nothing is left of either.
 */
import { describe, expect, it } from 'vitest';
import { CaptureKind } from '../core/records.ts';
import { composeDraft } from './composeDraft.ts';

describe('composeDraft', () => {
  // A link alone keeps the line feed that would separate it from the content: the link, then "\n",
  // then an empty string.
  it.each([
    ['content with spaces around it', CaptureKind.text, '  买菜  ', '', '买菜'],
    ['a link alone', CaptureKind.link, '', ' https://a.example/x ', 'https://a.example/x\n'],
    ['a link and content', CaptureKind.link, '看看这个', 'https://a.example', 'https://a.example\n看看这个'],
    ['content alone with kind link', CaptureKind.link, '只有内容', '', '只有内容'],
    [
      'a hidden link kept from before',
      CaptureKind.text,
      '正文',
      'https://b.example',
      'https://b.example\n正文',
    ],
  ])('accepts %s', (_case, kind, content, link, text) => {
    expect(composeDraft(kind, content, link)).toEqual({ kind, text });
  });

  it.each([
    ['both empty', '', ''],
    ['spaces, tabs and line feeds', ' \t\n', '\n '],
    ['ideographic spaces', '\u3000\u3000', '\u3000'],
  ])('refuses %s', (_case, content, link) => {
    expect(composeDraft(CaptureKind.text, content, link)).toBeNull();
  });
});

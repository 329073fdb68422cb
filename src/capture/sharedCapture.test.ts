/*
 * Passes shares through fillFromShare and compares the kind, the link field and the content that
 * come out, then checks how launchRequestOf reads a share from a query string. The tables cover
 * which address becomes the link, what text remains around it, where an address ends and which
 * ones are refused. A refused address is not lost: it stays in the content of a text capture.
 */
import { describe, expect, it } from 'vitest';
import { launchRequestOf } from '../platform/launch.ts';
import { fillFromShare } from './sharedCapture.ts';

/**
 * Fills the fields a row leaves out with empty strings, so that each row names only what matters
 * to it.
 */
const share = (parts: Partial<{ title: string; text: string; url: string }>) => ({
  title: '',
  text: '',
  url: '',
  ...parts,
});

describe('what a share puts into the composer', () => {
  it.each([
    [
      'a link with its page title',
      { title: '好文章', url: 'https://example.com/a' },
      ['link', 'https://example.com/a', '好文章'],
    ],
    ['a text alone', { text: '明天下午三点开会' }, ['text', '', '明天下午三点开会']],
    ['a title and a text', { title: '会议', text: '明天下午三点' }, ['text', '', '会议\n明天下午三点']],
    [
      'an address inside the text, glued to Chinese punctuation',
      { text: '看看这个https://example.com/a?b=1，挺好' },
      ['link', 'https://example.com/a?b=1', '看看这个，挺好'],
    ],
    [
      'an address ending a sentence',
      { text: '见 https://example.com/x.' },
      ['link', 'https://example.com/x', '见 .'],
    ],
    [
      'the address sent as the url and in the text',
      { text: '分享 https://example.com/a', url: 'https://example.com/a' },
      ['link', 'https://example.com/a', '分享'],
    ],
    [
      'many addresses: the first goes to the link field',
      { text: 'https://a.example/1 https://b.example/2 https://c.example/3' },
      ['link', 'https://a.example/1', 'https://b.example/2 https://c.example/3'],
    ],
    ['a javascript: address', { url: 'javascript:alert(1)' }, ['text', '', 'javascript:alert(1)']],
    [
      'a data: address in the text',
      { text: 'data:text/html,<script>alert(1)</script>' },
      ['text', '', 'data:text/html,<script>alert(1)</script>'],
    ],
    ['an address that does not parse', { text: 'http://[::1' }, ['text', '', 'http://[::1']],
    ['control characters', { text: '第一行\r\n第\u0000二\u0007行\u009b' }, ['text', '', '第一行\n第二行']],
    [
      'a next-line character, as a line break',
      { text: '第一行\u0085第二行' },
      ['text', '', '第一行\n第二行'],
    ],
    [
      'a line break inside the url',
      { url: 'https://example.com/\n这是说明' },
      ['link', 'https://example.com/', '这是说明'],
    ],
    [
      'a title that is the address itself',
      { title: 'https://example.com/a', url: 'https://example.com/a' },
      ['link', 'https://example.com/a', ''],
    ],
    [
      'the url inside a longer address of the text',
      { url: 'https://example.com/a', text: '标题 https://example.com/a?from=share' },
      ['link', 'https://example.com/a', '标题 https://example.com/a?from=share'],
    ],
    [
      'the url as the start of another host',
      { url: 'https://example.com', text: '见 https://example.com.cn/x' },
      ['link', 'https://example.com', '见 https://example.com.cn/x'],
    ],
  ])('%s', (_case, parts, [kind, link, content]) => {
    const fill = fillFromShare(share(parts));
    // With optional chaining a null fill becomes three undefined values, so the row fails with a
    // readable difference instead of throwing.
    expect([fill?.kind.name, fill?.link, fill?.content]).toEqual([kind, link, content]);
  });

  it.each([
    ['nothing', {}],
    ['white space and controls only', { title: ' \u3000', text: '\u0001\n\t', url: ' ' }],
  ])('fills nothing for %s', (_case, parts) => {
    expect(fillFromShare(share(parts))).toBeNull();
  });

  it('keeps a very long text whole', () => {
    const text = '长'.repeat(200_000);
    expect(fillFromShare(share({ text }))?.content).toBe(text);
  });
});

describe('where an address in a shared text ends', () => {
  it.each([
    // Full-width and CJK punctuation, dashes, emoji and other symbols end it.
    ['地址https://example.com/a：请查收', 'https://example.com/a', '地址：请查收'],
    ['看https://example.com/a……', 'https://example.com/a', '看……'],
    ['https://example.com/a——推荐', 'https://example.com/a', '——推荐'],
    ['https://example.com/a～', 'https://example.com/a', '～'],
    ['看https://b23.tv/AbC🎉好看', 'https://b23.tv/AbC', '看🎉好看'],
    ['看看这个https://example.com/a?b=1，挺好', 'https://example.com/a?b=1', '看看这个，挺好'],
    [
      'https://example.com/a。下一句；还有！真的？是、的',
      'https://example.com/a',
      '。下一句；还有！真的？是、的',
    ],
    ['（https://example.com/a）', 'https://example.com/a', '（）'],
    ['“https://example.com/a”', 'https://example.com/a', '“”'],
    ['【淘宝】https://m.tb.cn/h.x 「商品」', 'https://m.tb.cn/h.x', '【淘宝】 「商品」'],
    ['见\u3000https://example.com/a\u3000好', 'https://example.com/a', '见 好'],
    // Letters of any script belong to it; a closing bracket only when it closes one inside.
    ['https://例子.测试/路径', 'https://例子.测试/路径', ''],
    ['见 https://zh.wikipedia.org/wiki/北京_(消歧义)', 'https://zh.wikipedia.org/wiki/北京_(消歧义)', '见'],
    // A markdown link leaves its label, without its brackets.
    ['[标题](https://example.com/a)', 'https://example.com/a', '标题'],
    ['看 [链接](https://example.com/md) 吧', 'https://example.com/md', '看 链接 吧'],
    ['看[链接](https://example.com/md)。', 'https://example.com/md', '看链接。'],
    ['[](https://example.com/a)', 'https://example.com/a', ''],
    ['[https://example.com/a](https://example.com/a)', 'https://example.com/a', ''],
    [
      '[a](https://example.com/a) [b](https://example.com/b)',
      'https://example.com/a',
      'a [b](https://example.com/b)',
    ],
    ['[标题] (https://example.com/a)', 'https://example.com/a', '[标题] ()'],
    ['(见 https://example.com/a)', 'https://example.com/a', '(见 )'],
    ['见 https://example.com/x.', 'https://example.com/x', '见 .'],
  ])('%s', (text, link, content) => {
    const fill = fillFromShare(share({ text }));
    expect([fill?.link, fill?.content]).toEqual([link, content]);
  });

  // A hidden character does not end the scan; it rules out the whole run, so the harmless-looking
  // part before it is not offered as a link either.
  it.each([
    ['a right-to-left override', 'https://example.com/\u202Egpj.exe'],
    ['a zero-width space', 'https://exa\u200Bmple.com/'],
    ['a zero-width joiner', 'https://example.com/\u200Da'],
    ['a byte order mark', 'https://example.com/\uFEFFa'],
    ['an isolate', 'https://example.com/\u2066a\u2069'],
  ])('is none when it hides %s: the text stays a note, as written', (_case, text) => {
    // Tried in both fields, because the url field goes through the same search for addresses and
    // hands its text on as content when none stands at its start.
    for (const parts of [{ text }, { url: text }]) {
      const fill = fillFromShare(share(parts));
      expect([fill?.kind.name, fill?.link, fill?.content]).toEqual(['text', '', text]);
    }
  });
});

describe('what the address asks for', () => {
  it.each([
    ['', null, null],
    ['?page=capture', 'capture', null],
    ['?share_text=hi', null, { title: '', text: 'hi', url: '' }],
    ['?share_title=&share_text=&share_url=', null, { title: '', text: '', url: '' }],
    // Malformed percent-encoding decodes to replacement characters, never an error.
    ['?share_text=%E4%B8%AD%E0%A4%A%ZZ', null, { title: '', text: '中\ufffd%A%ZZ', url: '' }],
  ])('%j', (search, page, shared) => {
    expect(launchRequestOf(search)).toEqual({ page, share: shared });
  });
});

import { describe, expect, it } from 'vitest';
import { launchRequestOf } from '../platform/launch.ts';
import { fillFromShare } from './sharedCapture.ts';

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
  ])('%s', (_case, parts, [kind, link, content]) => {
    const fill = fillFromShare(share(parts));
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

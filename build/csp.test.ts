import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { allowingStyleAttributes, contentSecurityPolicy } from './csp.ts';

const page = (body: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy('').replaceAll("'", '&#39;')}"></head><body>${body}</body>`;
const hash = (value: string) => `&#39;sha256-${createHash('sha256').update(value).digest('base64')}&#39;`;
const styleSources = (html: string) => /style-src ([^;]*);/.exec(html.replaceAll('&#39;', "'"))?.[1];

describe('a pre-rendered page’s inline styles', () => {
  it('are allowed each by the hash of its value as the browser reads it, and nothing else is', () => {
    const html = allowingStyleAttributes(
      page(
        '<ul style="height:288px;"><li style="height:288px;"></li><li style="font-family:&quot;a&amp;b&quot;"></li></ul>',
      ),
    );
    expect(html).toContain(hash('height:288px;'));
    expect(html).toContain(hash('font-family:"a&b"'));
    expect(styleSources(html)?.split(' ')).toHaveLength(4);
    expect(styleSources(html)).toMatch(/^'self' 'unsafe-hashes' /);
  });

  it('leave a page without them as it was, and stop a build whose policy has no style-src', () => {
    expect(allowingStyleAttributes(page('<p>style="x"</p>'))).toBe(page('<p>style="x"</p>'));
    expect(() => allowingStyleAttributes('<body><p style="color:red"></p></body>')).toThrow(/style-src/);
  });
});

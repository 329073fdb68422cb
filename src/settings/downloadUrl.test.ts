import { describe, expect, it } from 'vitest';
import { parseDownloadUrl } from './downloadUrl.ts';

describe('parseDownloadUrl', () => {
  it.each([
    'https://dl.example.com/velto-0.3.5.apk',
    'https://192.0.2.1:8443/a.apk',
    'HTTPS://DL.EXAMPLE.COM/A',
  ])('hands on %s', (text) => {
    expect(parseDownloadUrl(text)?.href).toBe(new URL(text).href);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/velto.apk',
    'velto.apk',
    '',
    'https://',
    'http://dl.example.com/velto.apk',
    'HTTP://DL.EXAMPLE.COM/A',
    'https://user:secret@dl.example.com/velto.apk',
    'https://user@dl.example.com/velto.apk',
  ])('refuses %j', (text) => {
    expect(parseDownloadUrl(text)).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { updateHostFromEnv } from './updateHost.ts';

describe('updateHostFromEnv', () => {
  it.each([
    [undefined, true, ''],
    ['  ', true, ''],
    ['https://updates.example.com', true, 'https://updates.example.com'],
    ['https://updates.example.com/', true, 'https://updates.example.com'],
    ['http://127.0.0.1:9000', false, 'http://127.0.0.1:9000'],
  ])('reads %j (production %s) as %j', (value, production, host) => {
    expect(updateHostFromEnv(value, production)).toBe(host);
  });

  it.each([
    ['http://updates.example.com', /https/],
    ['updates.example.com', /absolute URL/],
    ['https://updates.example.com/path', /host only/],
    ['https://updates.example.com/?q=1', /host only/],
  ])('refuses %j in a production build', (value, message) => {
    expect(() => updateHostFromEnv(value, true)).toThrow(message);
  });
});

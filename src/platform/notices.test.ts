/*
 * Pins when a feed holds a message back: only while it has no listeners, and only until the next
 * subscriber takes it.
 */
import { describe, expect, it } from 'vitest';
import { createNoticeFeed } from './notices.ts';

describe('the notice feed', () => {
  it('hands the last notice shown before anyone listened to the first listener, once', () => {
    const feed = createNoticeFeed();
    feed.show('先说的');
    feed.show('后说的');
    const heard: string[] = [];
    const stop = feed.subscribe((message) => heard.push(message));
    feed.subscribe((message) => heard.push(`second: ${message}`));
    expect(heard).toEqual(['后说的']);
    feed.show('现在说的');
    stop();
    // The second subscriber misses 后说的 because the first took it on subscribing; stop comes after
    // 现在说的, so both heard that one.
    expect(heard).toEqual(['后说的', '现在说的', 'second: 现在说的']);
  });

  it('holds nothing that was heard', () => {
    const feed = createNoticeFeed();
    const stop = feed.subscribe(() => undefined);
    feed.show('听到了');
    stop();
    const heard: string[] = [];
    feed.subscribe((message) => heard.push(message));
    expect(heard).toEqual([]);
  });
});

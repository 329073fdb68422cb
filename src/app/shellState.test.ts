import { describe, expect, it } from 'vitest';
import { type CaptureDraft, CaptureKind } from '../core/records.ts';
import { initialShellState, proposesEvent, withDraft } from './shellState.ts';

describe('the capture-to-proposal rule', () => {
  it.each([
    ['a link, whatever its text', CaptureKind.link, '随便看看', '待确认：链接解析'],
    ['a link with an empty text part', CaptureKind.link, 'https://example.com\n', '待确认：链接解析'],
    ['"日程" anywhere in the text', CaptureKind.voice, '周五的日程安排', '待确认：语音记录'],
    ['"明天" anywhere in the text', CaptureKind.text, '明天 9 点开会', '待确认：文字记录'],
    ['an image with "明天"', CaptureKind.image, '截图：明天交付', '待确认：截图分析'],
  ])('proposes an event for %s', (_case, kind, text, title) => {
    const now = new Date(2026, 4, 1, 10, 15);
    const state = withDraft(initialShellState(), { kind, text }, now);
    expect(state.events).toHaveLength(2);
    expect(state.events[1]).toEqual({ title, start: now, end: new Date(2026, 4, 1, 11, 15) });
  });

  it.each([
    ['neither word', '买牛奶'],
    ['"明" and "天" apart', '明后天'],
    ['"日 程" with a space', '日 程'],
  ])('proposes no event for %s', (_case, text) => {
    const draft: CaptureDraft = { kind: CaptureKind.text, text };
    expect(proposesEvent(draft)).toBe(false);
    const state = withDraft(initialShellState(), draft, new Date());
    expect(state.drafts).toEqual([draft]);
    expect(state.events).toHaveLength(1);
  });

  it('keeps the newest proposal first and events in the order of capture', () => {
    const a: CaptureDraft = { kind: CaptureKind.text, text: 'A 明天' };
    const b: CaptureDraft = { kind: CaptureKind.text, text: 'B' };
    const c: CaptureDraft = { kind: CaptureKind.link, text: 'C\n' };
    let state = initialShellState();
    state = withDraft(state, a, new Date(2026, 0, 1, 8));
    state = withDraft(state, b, new Date(2026, 0, 1, 9));
    state = withDraft(state, c, new Date(2026, 0, 1, 10));
    expect(state.drafts).toEqual([c, b, a]);
    expect(state.events.map((e) => e.title)).toEqual([
      'VELTO Sprint 2 测试',
      '待确认：文字记录',
      '待确认：链接解析',
    ]);
  });

  it('ends an event proposed at 23:30 at 00:30 on the next day', () => {
    const state = withDraft(
      initialShellState(),
      { kind: CaptureKind.text, text: '明天' },
      new Date(2026, 11, 31, 23, 30),
    );
    expect(state.events[1]?.end).toEqual(new Date(2027, 0, 1, 0, 30));
  });

  it('starts from the same seeds whatever today is', () => {
    const state = initialShellState();
    expect(state.selectedIndex).toBe(0);
    expect(state.drafts).toEqual([]);
    expect(state.tasks.map((t) => t.title)).toEqual(['确认 Sprint 2 APK', '整理 AI Provider']);
    expect(state.events).toEqual([
      { title: 'VELTO Sprint 2 测试', start: new Date(2026, 8, 10, 20), end: new Date(2026, 8, 10, 21) },
    ]);
    expect(state.habits.map((h) => h.name)).toEqual(['阅读', '投资', '英语', '运动']);
  });
});

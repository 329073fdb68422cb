// The shell's working data and the one rule that turns a capture into a proposed schedule event.
import { APP_CONFIG } from '../core/config.ts';
import type { AppConfig, CaptureDraft, DomainHabit, ScheduleEvent, TaskItem } from '../core/records.ts';
import { SEEDED_EVENTS, SEEDED_HABITS, SEEDED_TASKS } from '../core/seeds.ts';
import type { SharedItem } from '../platform/launch.ts';

export interface VeltoShellState {
  readonly selectedIndex: number;
  readonly config: AppConfig;
  /** Newest first. */
  readonly drafts: readonly CaptureDraft[];
  readonly tasks: readonly TaskItem[];
  /** In order of addition. */
  readonly events: readonly ScheduleEvent[];
  readonly habits: readonly DomainHabit[];
  /**
   * What another app shared, as it came, for the capture page to start its composer with, and a count
   * that makes each new share start the composer afresh; dropped as soon as the user leaves the capture
   * page, and never saved, so that it fills the composer once.
   */
  readonly shared: { readonly item: SharedItem; readonly serial: number } | null;
}

export function initialShellState(config: AppConfig = APP_CONFIG): VeltoShellState {
  return {
    selectedIndex: 0,
    config: config,
    drafts: [],
    tasks: SEEDED_TASKS,
    events: SEEDED_EVENTS,
    habits: SEEDED_HABITS,
    shared: null,
  };
}

export const PROPOSAL_NOTICE = '已生成 AI 提案，等待你确认后再写入核心数据。';
export const SESSION_NOT_KEPT = '内容太多，本页已无法保存：重新载入后，这次的提案和日程不会恢复。';
export const SESSION_BLOCKED = '浏览器不允许本页保存数据：重新载入后，这次的提案和日程不会恢复。';
export const SESSION_DROPPED = '应用已更新，上次未确认的提案和日程无法恢复。';
export const SESSION_UNREADABLE = '上次保存的提案和日程无法读取，没有恢复。';

const HOUR_MS = 3_600_000;

/** A link always proposes an event; other captures only when their text says "日程" or "明天". */
export function proposesEvent(draft: CaptureDraft): boolean {
  return draft.kind.name === 'link' || draft.text.includes('日程') || draft.text.includes('明天');
}

/** The event a capture proposes: it starts at the capture and lasts an hour, whatever the text says. */
export function proposedEvent(draft: CaptureDraft, now: Date): ScheduleEvent {
  return { title: `待确认：${draft.kind.label}`, start: now, end: new Date(now.getTime() + HOUR_MS) };
}

/** The state after one accepted capture: the proposal in front, and its event, if any, at the end. */
export function withDraft(state: VeltoShellState, draft: CaptureDraft, now: Date): VeltoShellState {
  return {
    ...state,
    drafts: [draft, ...state.drafts],
    events: proposesEvent(draft) ? [...state.events, proposedEvent(draft, now)] : state.events,
  };
}

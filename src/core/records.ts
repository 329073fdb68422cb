// The values every page shares. They are built once and never edited: a change to the working data is
// always a new record in a new list.
import type { IconName } from './iconNames.ts';

export interface VeltoModule {
  readonly id: string;
  readonly title: string;
  readonly icon: IconName;
  readonly enabled: boolean;
}

export interface TaskItem {
  readonly title: string;
  readonly detail: string;
}

export interface DomainHabit {
  readonly name: string;
  readonly icon: IconName;
  readonly description: string;
}

export interface CaptureKind {
  readonly name: 'text' | 'voice' | 'image' | 'link';
  readonly index: number;
  readonly label: string;
  readonly icon: IconName;
}

export const CaptureKind = {
  text: { name: 'text', index: 0, label: '文字记录', icon: 'edit_outlined' },
  voice: { name: 'voice', index: 1, label: '语音记录', icon: 'mic_none' },
  image: { name: 'image', index: 2, label: '截图分析', icon: 'image_outlined' },
  link: { name: 'link', index: 3, label: '链接解析', icon: 'link' },
} as const satisfies Record<string, CaptureKind>;

/** The four kinds in index order. */
export const CAPTURE_KINDS: readonly CaptureKind[] = [
  CaptureKind.text,
  CaptureKind.voice,
  CaptureKind.image,
  CaptureKind.link,
];

export interface CaptureDraft {
  readonly kind: CaptureKind;
  readonly text: string;
}

/** `start` and `end` are local wall-clock moments; an event belongs to the day of its start. */
export interface ScheduleEvent {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
}

export interface AiProvider {
  readonly key: string;
  readonly name: string;
  readonly base_url: string;
  readonly default_model: string;
  readonly models: readonly string[];
  readonly required_fields: readonly string[];
  readonly capabilities: readonly string[];
  readonly notes: string;
}

export interface AppConfig {
  readonly appVersion: string;
  readonly configLabel: string;
  readonly updateManifestUrl: string;
  readonly providerCatalogUrl: string;
  readonly modules: readonly VeltoModule[];
  readonly providers: readonly AiProvider[];
}

// The five destinations of the shell, in navigation order.
import type { IconName } from '../ui/icons.ts';

export interface VeltoPage {
  /** What the app bar shows while the page is visible. */
  readonly title: string;
  readonly label: string;
  readonly icon: IconName;
  readonly activeIcon: IconName;
}

export const PAGES: readonly VeltoPage[] = [
  { title: '人生看板', label: '看板', icon: 'dashboard_outlined', activeIcon: 'dashboard' },
  { title: '计划', label: '计划', icon: 'event_note_outlined', activeIcon: 'event_note' },
  { title: '统一捕获', label: '捕获', icon: 'add_circle_outline', activeIcon: 'add_circle' },
  { title: '记忆', label: '记忆', icon: 'psychology_outlined', activeIcon: 'psychology' },
  { title: '设置', label: '设置', icon: 'settings_outlined', activeIcon: 'settings' },
];

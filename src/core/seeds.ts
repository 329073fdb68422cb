// The built-in entries every start of the app begins with: two tasks, one event, four life domains.
import type { DomainHabit, ScheduleEvent, TaskItem } from './records.ts';

export const SEEDED_TASKS: readonly TaskItem[] = [
  { title: '确认 Sprint 2 APK', detail: '安装后检查更新中心、捕获、计划和第二大脑入口。' },
  { title: '整理 AI Provider', detail: '在设置页选择默认大模型，API Key 后续进入安全存储。' },
];

export const SEEDED_EVENTS: readonly ScheduleEvent[] = [
  { title: 'VELTO Sprint 2 测试', start: new Date(2026, 8, 10, 20, 0), end: new Date(2026, 8, 10, 21, 0) },
];

export const SEEDED_HABITS: readonly DomainHabit[] = [
  { name: '阅读', icon: 'menu_book_outlined', description: '每天至少 20 分钟' },
  { name: '投资', icon: 'trending_up', description: '复盘市场与持仓' },
  { name: '英语', icon: 'translate', description: '听说读写输入' },
  { name: '运动', icon: 'directions_run', description: '力量、有氧或拉伸' },
];

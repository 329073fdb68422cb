import { describe, expect, it } from 'vitest';
import { type DayCellInput, dayCellLook, dayCellName } from './cellLook.ts';

const plain: DayCellInput = {
  inMonth: true,
  isToday: false,
  isSelected: false,
  holidayName: null,
  workdayReason: null,
  eventCount: 0,
};

describe('dayCellLook', () => {
  it.each([
    ['an ordinary day', {}, [null, null, 'plain', 'regular', 0]],
    ['an ordinary day with five events', { eventCount: 5 }, ['5 个日程', null, 'plain', 'regular', 0]],
    [
      'a holiday with two events',
      { holidayName: '劳动节假期', eventCount: 2 },
      ['劳动节假期', 'holiday', 'plain', 'regular', 2],
    ],
    [
      'a holiday with seven events',
      { holidayName: '劳动节假期', eventCount: 7 },
      ['劳动节假期', 'holiday', 'plain', 'regular', 3],
    ],
    [
      'a workday with one event',
      { workdayReason: '劳动节调休补班', eventCount: 1 },
      ['劳动节调休补班', null, 'plain', 'regular', 0],
    ],
    ['today, also selected', { isToday: true, isSelected: true }, [null, 'selected', 'today', 'strong', 0]],
    ['today, not selected', { isToday: true }, [null, null, 'today', 'strong', 0]],
    [
      'a selected holiday',
      { isSelected: true, holidayName: '国庆节假期' },
      ['国庆节假期', 'selected', 'selected', 'strong', 0],
    ],
    [
      'a holiday outside the month',
      { inMonth: false, holidayName: '国庆节假期' },
      ['国庆节假期', 'holiday', 'plain', 'regular', 0],
    ],
  ])('%s', (_case, overrides, [label, background, border, weight, dots]) => {
    const look = dayCellLook({ ...plain, ...overrides });
    expect([look.label, look.background, look.border, look.weight, look.dots]).toEqual([
      label,
      background,
      border,
      weight,
      dots,
    ]);
  });

  it('colours the label green only for holidays and the number by month', () => {
    expect(dayCellLook({ ...plain, holidayName: '春节假期' }).labelTone).toBe('holiday');
    expect(dayCellLook({ ...plain, workdayReason: '春节调休补班' }).labelTone).toBe('plain');
    expect(dayCellLook({ ...plain, inMonth: false, isSelected: true }).numberTone).toBe('outline');
  });

  it('names a cell the way a screen reader says it', () => {
    const today = { ...plain, isToday: true, isSelected: true, eventCount: 1 };
    expect(dayCellName({ year: 2026, month: 9, day: 10 }, today, '1 个日程')).toBe(
      '9月10日，星期四，今天，1 个日程',
    );
    const holiday = { ...plain, holidayName: '劳动节假期', eventCount: 2 };
    expect(dayCellName({ year: 2026, month: 5, day: 1 }, holiday, '劳动节假期')).toBe(
      '5月1日，星期五，劳动节假期，2 个日程',
    );
  });
});

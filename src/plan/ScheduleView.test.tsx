import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SEEDED_EVENTS } from '../core/seeds.ts';
import { fakePlatform, renderWith } from '../test/platform.tsx';
import { MonthCalendar } from './calendar/MonthCalendar.tsx';
import { ScheduleView } from './ScheduleView.tsx';

/** The view comes in a frame at a time, and says so; a person meets it whole. */
async function shownWhole(view: Element) {
  await expect.element(page.getByRole('region', { name: '所选日期' })).toBeInTheDocument();
  await expect.poll(() => view.querySelector('[aria-busy="true"]')).toBeNull();
}

async function setup(now = new Date(2026, 8, 10, 20, 30)) {
  const { screen } = await renderWith(<ScheduleView events={SEEDED_EVENTS} />, fakePlatform(now));
  await shownWhole(screen.container);
  const cell = (name: string | RegExp) => screen.getByRole('gridcell', { name });
  const title = () => screen.getByRole('heading', { name: /^\d+年\d+月$/ });
  const focusedName = () => document.activeElement?.getAttribute('aria-label');
  /** Tab from the header's last control into the grid, as a keyboard user comes to it. */
  const enterGrid = async () => {
    (screen.getByRole('button', { name: '今天', exact: true }).element() as HTMLElement).focus();
    await userEvent.tab();
  };
  return { screen, cell, title, focusedName, enterGrid };
}

const numberOf = (cell: Element) => {
  const number = cell.firstElementChild;
  if (!number) throw new Error('no day number');
  return getComputedStyle(number);
};

describe('how a day cell is drawn', () => {
  it('draws the days outside the month in another, readable colour', async () => {
    const { cell } = await setup();
    // 8月31日 opens the September grid; 9月1日 is the month's own.
    const outside = numberOf(cell(/^8月31日/).element()).color;
    const inside = numberOf(cell(/^9月1日/).element()).color;
    expect(outside).not.toBe(inside);
    // The outline tone chosen for it, rgb(87, 96, 92), reads at 4.5:1 or more on every cell background.
    expect(outside).toBe('rgb(87, 96, 92)');
  });

  it('marks today with a thicker primary border and a heavier number than other days', async () => {
    const { cell } = await setup();
    const today = cell(/^9月10日，星期四，今天/).element();
    const other = cell(/^9月11日/).element();
    expect(getComputedStyle(today).boxShadow).toMatch(/ 0px 0px 0px 1.8px inset$/);
    expect(getComputedStyle(other).boxShadow).toMatch(/ 0px 0px 0px 1px inset$/);
    expect(numberOf(today).fontWeight).toBe('800');
    expect(numberOf(other).fontWeight).toBe('600');
  });

  it('draws the keyboard focus as a ring that does not look like today’s border', async () => {
    const { cell, enterGrid } = await setup();
    const today = cell(/^9月10日，星期四，今天/).element() as HTMLElement;
    await enterGrid();
    expect(document.activeElement).toBe(today);
    const style = getComputedStyle(today);
    expect(style.outlineStyle).toBe('solid');
    expect(Number.parseFloat(style.outlineWidth)).toBeGreaterThanOrEqual(3);
    // Not the primary colour that today's border is drawn in.
    expect(style.boxShadow.startsWith(style.outlineColor)).toBe(false);
  });
});

describe('the month grid from the keyboard', () => {
  it('is one Tab stop, on the selected day', async () => {
    const { screen, focusedName, enterGrid } = await setup();
    const stops = screen
      .getByRole('gridcell')
      .elements()
      .filter((c) => c.getAttribute('tabindex') === '0');
    expect(stops).toHaveLength(1);
    await enterGrid();
    expect(focusedName()).toBe('9月10日，星期四，今天，1 个日程');
    await userEvent.tab();
    // Out of the grid in one step: the day panel holds nothing to focus, so focus leaves the view.
    expect(document.activeElement?.getAttribute('role')).not.toBe('gridcell');
  });

  it.each([
    ['ArrowRight', '9月11日，星期五'],
    ['ArrowLeft', '9月9日，星期三'],
    ['ArrowDown', '9月17日，星期四'],
    ['ArrowUp', '9月3日，星期四'],
    ['Home', '9月7日，星期一'],
    ['End', '9月13日，星期日'],
  ])('%s moves to %s and leaves the selection where it was', async (key, target) => {
    const { cell, focusedName, enterGrid } = await setup();
    await enterGrid();
    await userEvent.keyboard(`{${key}}`);
    expect(focusedName()).toBe(target);
    await expect.element(cell('9月10日，星期四，今天，1 个日程')).toHaveAttribute('aria-selected', 'true');
  });

  it('pages by a month with Page Up and Page Down, and leaves the grid when it must', async () => {
    const { title, focusedName, enterGrid } = await setup(new Date(2026, 0, 31, 9, 0));
    await enterGrid();
    await userEvent.keyboard('{PageDown}');
    // 31 January has no 31 February: the month's last day.
    await expect.element(title()).toHaveTextContent('2026年2月');
    expect(focusedName()).toBe('2月28日，星期六，春节调休补班');
    await userEvent.keyboard('{PageUp}{PageUp}');
    await expect.element(title()).toHaveTextContent('2025年12月');
    expect(focusedName()).toBe('12月28日，星期日');
    // Down from the last week runs past the six weeks shown: the grid follows into January.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    await expect.element(title()).toHaveTextContent('2026年1月');
    expect(focusedName()).toBe('1月18日，星期日');
  });

  it('selects the focused day with Enter or Space', async () => {
    const { cell, screen, enterGrid } = await setup();
    await enterGrid();
    await userEvent.keyboard('{ArrowRight}{Enter}');
    await expect.element(cell('9月11日，星期五')).toHaveAttribute('aria-selected', 'true');
    await expect.element(screen.getByRole('region', { name: '所选日期' })).toHaveTextContent(/9月11日/);
    await userEvent.keyboard('{ArrowRight} ');
    await expect.element(cell('9月12日，星期六')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('a day with many events', () => {
  it('draws some, and each tells its place among the day’s events', async () => {
    const events = Array.from({ length: 500 }, (_, i) => ({
      title: `事项 ${i + 1}`,
      start: new Date(2026, 8, 10, 8, 0),
      end: new Date(2026, 8, 10, 9, 0),
    }));
    const { screen } = await renderWith(<ScheduleView events={events} />, fakePlatform());
    const items = () => screen.getByRole('region', { name: '所选日期' }).getByRole('listitem').elements();
    await expect.poll(() => items().length).toBeGreaterThan(0);
    expect(items().length).toBeLessThan(100);
    expect(items().map((li) => [li.getAttribute('aria-posinset'), li.getAttribute('aria-setsize')])).toEqual(
      items().map((_, i) => [String(i + 1), '500']),
    );
  });
});

describe('a view that comes in frames', () => {
  it('says it is busy until its last part is shown, and never lacks a part without saying so', async () => {
    const events = Array.from({ length: 50 }, (_, i) => ({
      title: `事项 ${i + 1}`,
      start: new Date(2026, 8, 10, 8, 0),
      end: new Date(2026, 8, 10, 9, 0),
    }));
    // What each frame shows, as the DOM holds it when the frame begins.
    const faults = new Set<string>();
    let busySeen = false;
    const busy = (element: Element | null | undefined) => element?.closest('[aria-busy="true"]') != null;
    const check = () => {
      const grid = document.querySelector('[role="grid"]');
      if (!grid) return;
      if (busy(grid)) busySeen = true;
      if (grid.querySelectorAll('[role="gridcell"]').length < 42 && !busy(grid))
        faults.add('a month short of days');
      const panel = document.querySelector('[aria-label="所选日期"]');
      // The view holds the month's card and, once it has come, the day's panel.
      if (!panel && !busy(grid.parentElement)) faults.add('no day panel');
      // Its list draws the rows its view reaches, none while it stands below the view: not drawn at all,
      // it is still to come.
      if (panel && !panel.querySelector('ul') && !busy(panel)) faults.add('a panel without its list');
      // The time bar's track, elapsed part, marker and two hour labels, and a bar for each event.
      const drawing = panel?.querySelector('[role="img"]');
      if (drawing && drawing.childElementCount < 5 + events.length && !busy(drawing))
        faults.add('a time bar without its bars');
    };
    let sampling = true;
    const sample = () => {
      check();
      if (sampling) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    const { screen } = await renderWith(<ScheduleView events={events} />, fakePlatform());
    await shownWhole(screen.container);
    sampling = false;
    check();
    expect(busySeen).toBe(true);
    expect([...faults]).toEqual([]);
    expect(screen.getByRole('gridcell').elements()).toHaveLength(42);
  });

  it.each([{ textSize: 100 }, { textSize: 200 }])(
    'takes its full height and keeps its Tab stop before all its weeks are drawn, text at $textSize per cent',
    async ({ textSize }) => {
      document.documentElement.style.fontSize = `${textSize}%`;
      try {
        // The selected day stands in the fifth week: the last to come, were the weeks drawn from the top.
        const day = { year: 2026, month: 9, day: 30 };
        const month = { year: 2026, month: 9 };
        const calendar = (weeksDrawn: number) => (
          <MonthCalendar
            month={month}
            selectedDay={day}
            today={day}
            events={SEEDED_EVENTS}
            weeksDrawn={weeksDrawn}
            labelledBy="title"
            onSelectDay={() => undefined}
            onShowMonth={() => undefined}
          />
        );
        const { screen } = await renderWith(
          <div style={{ display: 'flex', width: 412, gap: 0 }}>
            <div style={{ flex: 1 }}>{calendar(2)}</div>
            <div style={{ flex: 1 }}>{calendar(6)}</div>
          </div>,
        );
        const [coming, whole] = screen.getByRole('grid').elements();
        if (!coming || !whole) throw new Error('two grids');
        expect(coming.getAttribute('aria-busy')).toBe('true');
        expect(whole.hasAttribute('aria-busy')).toBe(false);
        expect(coming.querySelectorAll('[role="gridcell"]')).toHaveLength(14);
        expect(coming.getBoundingClientRect().height).toBeCloseTo(whole.getBoundingClientRect().height, 0);
        const stop = [...coming.querySelectorAll('[role="gridcell"]')].filter(
          (c) => c.getAttribute('tabindex') === '0',
        );
        expect(stop.map((c) => c.getAttribute('aria-label'))).toEqual(['9月30日，星期三，今天']);
        // The weeks drawn keep their order: the first, then the fifth.
        expect(coming.querySelector('[role="gridcell"]')?.getAttribute('aria-label')).toBe('8月31日，星期一');
      } finally {
        document.documentElement.style.fontSize = '';
      }
    },
  );
});

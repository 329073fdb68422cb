// In forced colours (Windows' contrast themes, Android's high-contrast text on some phones) the browser
// draws every background in the one canvas colour: whatever tells something by its fill must keep a line
// or a system colour of its own. What counts is what the browser computes in that mode.
import AxeBuilder from '@axe-core/playwright';
import { capture, go, navigationBar, openApp, stillDrawn } from './app.ts';
import { expect, type Locator, type Page, test } from './fixtures.ts';
import { openSchedule } from './planPage.ts';
import { providerRows } from './settingsPage.ts';

test.use({ forcedColors: 'active' });

/** How an element is drawn, as far as it can be told from what is around it: its fill and its lines. */
function drawing(target: Locator, pseudo?: '::after') {
  return target.evaluate((el, pseudo) => {
    const style = getComputedStyle(el, pseudo);
    const visible = (color: string) => !/^rgba\(.*, 0\)$|^transparent$/.test(color);
    const lines = (['Top', 'Right', 'Bottom', 'Left'] as const)
      .map((side) => {
        const width = style.getPropertyValue(`border-${side.toLowerCase()}-width`);
        const kind = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
        const color = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
        return kind !== 'none' && Number.parseFloat(width) > 0 && visible(color)
          ? `${width} ${kind} ${color}`
          : '';
      })
      .concat(
        style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0
          ? [`outline ${style.outlineColor}`]
          : [],
      )
      .filter(Boolean);
    // What shows under it (the nearest fill of what holds it, the canvas at last), and its own fill, or
    // that one where it has none.
    let under = 'rgb(255, 255, 255)';
    for (let a = el.parentElement; a; a = a.parentElement) {
      const color = getComputedStyle(a).backgroundColor;
      if (visible(color)) {
        under = color;
        break;
      }
    }
    const fill = visible(style.backgroundColor) ? style.backgroundColor : under;
    return { fill, lines: lines.join(', '), apart: lines.length > 0 || fill !== under };
  }, pseudo);
}

async function axeFinds(page: Page) {
  // A notice fading in is read as the faint colours of its first frames.
  await stillDrawn(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('a notice, the chosen kind, tab and destination keep their own boundary or colour', async ({ page }) => {
  await openApp(page);
  expect(await axeFinds(page), 'axe on the dashboard').toEqual([]);
  await go(page, '捕获');
  const chosen = page.getByRole('radio', { name: '文字' }).locator('..');
  const other = page.getByRole('radio', { name: '语音' }).locator('..');
  expect((await drawing(chosen)).fill).not.toBe((await drawing(other)).fill);
  await capture(page, '明天下午三点和设计组开会');
  const notice = page.getByText(/^已生成 AI 提案/);
  await expect(notice).toBeVisible();
  expect(await drawing(notice), 'the notice').toMatchObject({ apart: true });
  expect(await axeFinds(page), 'axe on 捕获 with a notice').toEqual([]);

  const destination = (label: string) =>
    navigationBar(page).getByRole('link', { name: label, exact: true }).locator('span').first();
  expect((await drawing(destination('捕获'))).fill).not.toBe((await drawing(destination('记忆'))).fill);
  await go(page, '计划');
  const tab = (name: string) => page.getByRole('tab', { name }).locator('span').first();
  expect((await drawing(tab('任务'), '::after')).fill).not.toBe((await drawing(tab('日程'), '::after')).fill);
  expect(await axeFinds(page), 'axe on 计划').toEqual([]);
});

test('the selected day, today and the holidays stand apart from a plain day and from each other', async ({
  page,
}) => {
  // Today is 10 September; the 11th is selected by a tap; 1 October is a holiday.
  await openApp(page, '2026-09-10T09:00:00+08:00');
  await openSchedule(page);
  await page.getByRole('gridcell', { name: /^9月11日/ }).click();
  // The look of a day the tap leaves or reaches fades from one to the other: read it once it has.
  await expect(page.getByRole('gridcell', { name: /^9月11日/, selected: true })).toBeVisible();
  await stillDrawn(page);
  const looks = {
    plain: await drawing(page.getByRole('gridcell', { name: /^9月15日/ })),
    today: await drawing(page.getByRole('gridcell', { name: /^9月10日/ })),
    selected: await drawing(page.getByRole('gridcell', { name: /^9月11日/ })),
    holiday: await drawing(page.getByRole('gridcell', { name: /^10月1日/ })),
  };
  expect(looks.plain, 'a plain day is outlined').toMatchObject({ apart: true });
  const seen = new Set(Object.values(looks).map((l) => `${l.fill} | ${l.lines}`));
  expect(seen.size, JSON.stringify(looks, null, 1)).toBe(4);
  expect(await axeFinds(page), 'axe on 日程').toEqual([]);
});

test('the sheet stands apart from the page, and the chosen chip from the others', async ({ page }) => {
  await openApp(page);
  await go(page, '设置');
  expect(await axeFinds(page), 'axe on 设置').toEqual([]);
  await providerRows(page).first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: '保存安全配置' })).toBeVisible();
  expect(await drawing(sheet), 'the sheet').toMatchObject({ apart: true });
  const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
  expect((await drawing(chip('deepseek-flash'))).fill).not.toBe(
    (await drawing(chip('deepseek-v4-pro'))).fill,
  );
  await sheet.getByRole('combobox', { name: '选择模型版本' }).click();
  const list = sheet.getByRole('listbox');
  expect(await drawing(list), 'the open list').toMatchObject({ apart: true });
  expect(await axeFinds(page), 'axe on the sheet').toEqual([]);
});

/**
 * Walks every Tab stop from the top of the page, and says of each whose focus is not ringed in a system
 * colour what it is: the focused element, or the box that holds it (a field's outline), drawn with an
 * outline of 2 px or more in one of the system's colours.
 */
async function unseenFocus(page: Page, where: string, stops = 40): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const faults: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const probe = document.createElement('span');
      document.body.append(probe);
      const system = ['CanvasText', 'Highlight', 'HighlightText', 'ButtonText', 'LinkText', 'GrayText'].map(
        (color) => {
          probe.style.color = color;
          return getComputedStyle(probe).color;
        },
      );
      probe.remove();
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const name =
        focused.getAttribute('aria-label') ||
        (focused.textContent ?? '').trim().slice(0, 20) ||
        focused.getAttribute('role') ||
        focused.tagName.toLowerCase();
      for (let e: Element | null = focused, up = 0; e && up < 3; e = e.parentElement, up++) {
        const style = getComputedStyle(e);
        if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2)
          return { name, ringed: system.includes(style.outlineColor), color: style.outlineColor };
      }
      return { name, ringed: false, color: 'none' };
    });
    if (!stop) break;
    if (seen.has(stop.name)) break;
    seen.add(stop.name);
    if (!stop.ringed) faults.push(`${where}: ${stop.name} (${stop.color})`);
  }
  return faults;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} forced theme`, () => {
    test.use({ colorScheme });

    test('every control shows where the focus is, in a system colour', async ({ page }) => {
      await openApp(page);
      const faults = await unseenFocus(page, '看板');
      await go(page, '计划');
      faults.push(...(await unseenFocus(page, '计划')));
      await openSchedule(page);
      faults.push(...(await unseenFocus(page, '日程')));
      await go(page, '捕获');
      await page.getByRole('radio', { name: '链接' }).click();
      await page.getByRole('textbox', { name: '链接 URL' }).fill('https://example.com');
      faults.push(...(await unseenFocus(page, '捕获')));
      await go(page, '设置');
      faults.push(...(await unseenFocus(page, '设置')));
      await providerRows(page).first().click();
      await expect(page.getByRole('button', { name: '保存安全配置' })).toBeVisible();
      faults.push(...(await unseenFocus(page, 'the provider sheet')));
      expect(faults).toEqual([]);
    });

    test('the dashboard’s icons take the system’s colours', async ({ page }) => {
      await openApp(page);
      const tile = page.getByRole('list').first().getByRole('listitem').first();
      const { icon, text } = await tile.evaluate((element) => ({
        icon: getComputedStyle(element.querySelector('svg') ?? element).fill,
        text: getComputedStyle(element).color,
      }));
      expect(icon).toBe(text);
    });
  });
}

import { capture, go, nothingBusy, openApp, stillDrawn } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { brokenCaptions, layoutFaults, PHONE_SETTINGS, pageShare } from './layout.ts';
import { monthTitle, openSchedule, scheduleShown } from './planPage.ts';
import { focusHidden, smallTargets } from './reach.ts';
import { providerCard } from './settingsPage.ts';

const LONG_MODEL = `model-${'x'.repeat(94)}`;

async function serveLongTexts(page: Page) {
  await page.route('**/version.json', (r) =>
    r.fulfill({
      json: {
        version: '0.3.5+8',
        apk_url: 'https://d.example/a.apk',
        release_notes: `修复：${'很长的说明'.repeat(30)}\nhttps://example.com/${'p'.repeat(120)}`,
      },
    }),
  );
  await page.route('**/ai-providers.json', (r) =>
    r.fulfill({
      json: {
        providers: [
          {
            key: 'long',
            name: `长名字的模型服务${'名'.repeat(40)}`,
            base_url: `https://api.example.com/${'v'.repeat(120)}`,
            default_model: LONG_MODEL,
            models: [LONG_MODEL, 'short'],
            capabilities: ['OpenAI 兼容'],
          },
          {
            key: 'many',
            name: '很多模型',
            base_url: 'https://api.example.com/v1',
            default_model: 'model-12345',
            models: Array.from({ length: 20_000 }, (_, i) => `model-${i + 1}`),
            capabilities: ['中文'],
            notes: `说明：https://example.com/${'n'.repeat(300)}`,
          },
        ],
        updated_at: '2026-12-01',
      },
    }),
  );
}

/**
 * Tabs from the focused control through every stop of the screen (until the focus comes back to where
 * it started), and tells each stop that ends up hidden.
 */
async function hiddenFocusStops(page: Page): Promise<string[]> {
  const hidden: string[] = [];
  const where = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el
        ? `${el.localName}|${el.getAttribute('aria-label') ?? ''}|${el.textContent?.slice(0, 40)}`
        : '';
    });
  let first: string | undefined;
  for (let press = 0; press < 120; press++) {
    await page.keyboard.press('Tab');
    const at = await where();
    if (at === first) break;
    first ??= at;
    const fault = await focusHidden(page);
    if (fault) hidden.push(fault);
  }
  return hidden;
}

for (const setting of PHONE_SETTINGS) {
  test.describe(setting.name, () => {
    test.use({
      viewport: { width: setting.width, height: setting.height ?? 780 },
      deviceScaleFactor: setting.scale,
      textSize: setting.textSize,
    });

    test('every control is on screen, no label is cut, no text overlaps and no focus is hidden', async ({
      page,
    }) => {
      await serveLongTexts(page);
      await openApp(page);
      const faults: string[] = [];
      const look = async (where: string) => {
        // Let ripples and entry animations settle: they are clipped, but still moving. Two frames first,
        // so that what the last tap started is running by then.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        await stillDrawn(page);
        await nothingBusy(page);
        for (const fault of await layoutFaults(page)) faults.push(`${where}: ${fault}`);
        for (const fault of await hiddenFocusStops(page)) faults.push(`${where}, by Tab: ${fault}`);
        for (const fault of await smallTargets(page)) faults.push(`${where}, a target: ${fault}`);
        for (const fault of await brokenCaptions(page)) faults.push(`${where}: ${fault}`);
        // A short view (a phone held sideways, the keyboard up) keeps at least half of itself for the page.
        const share = await pageShare(page);
        if (share < 0.5 && !(await page.getByRole('dialog').isVisible()))
          faults.push(`${where}: the bars leave the page ${Math.round(share * 100)} % of the view`);
      };

      await look('dashboard');
      await go(page, '计划');
      await look('plan, tasks');
      await page.getByRole('tab', { name: '日程' }).click();
      await scheduleShown(page);
      await look('plan, schedule');
      await page.getByRole('tab', { name: '领域' }).click();
      await look('plan, domains');
      await go(page, '捕获');
      for (const kind of ['文字', '语音', '截图', '链接']) {
        await page.getByRole('radio', { name: kind }).click();
        await look(`capture, ${kind}`);
      }
      // Each kind stays a full-size target.
      for (const kind of ['文字', '语音', '截图', '链接']) {
        const box = await page.getByRole('radio', { name: kind }).boundingBox();
        expect.soft(box?.height, kind).toBeGreaterThanOrEqual(48);
        expect.soft(box?.width, kind).toBeGreaterThanOrEqual(48);
      }
      // Pressed from the keyboard, 生成 AI 提案 stays in view, clear of the bars and of the notice it
      // brings, with the emptied field back at its first rows.
      await page.getByRole('radio', { name: '文字' }).click();
      const field = page.getByRole('textbox', { name: '记录内容' });
      await field.fill('一行\n两行\n三行\n四行\n五行\n六行\n七行');
      const press = page.getByRole('button', { name: '生成 AI 提案' });
      await press.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('status')).toHaveText('已生成 AI 提案，等待你确认后再写入核心数据。');
      await expect(field).toHaveValue('');
      await stillDrawn(page);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(press).toBeFocused();
      const hiddenBy = await press.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const covers = (el: Element | null | undefined) => {
          const r = el?.getBoundingClientRect();
          return (
            !!r &&
            r.height > 0 &&
            r.top < box.bottom &&
            r.bottom > box.top &&
            r.left < box.right &&
            r.right > box.left
          );
        };
        const page = button.closest('main')?.getBoundingClientRect();
        if (!page || box.top < page.top - 0.5 || box.bottom > page.bottom + 0.5) return 'the page';
        if (covers(document.querySelector('[role="status"]')?.firstElementChild)) return 'the notice';
        return null;
      });
      expect.soft(hiddenBy, 'the pressed button is hidden by').toBeNull();
      const rows = await field.evaluate((f) =>
        Math.round(f.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(f).lineHeight)),
      );
      expect.soft(rows, 'the emptied field, in lines').toBeLessThanOrEqual(6);
      await capture(page, `https://example.com/${'a'.repeat(200)}`, {
        kind: '链接',
        link: 'https://example.com/',
      });
      await go(page, '记忆');
      await look('memory with a long proposal');
      await go(page, '设置');
      await expect(page.getByText('模型目录已更新：2026-12-01')).toBeVisible();
      await page.getByRole('button', { name: '检查更新' }).click();
      await expect(page.getByText('发现新版本：0.3.5+8')).toBeVisible();
      await look('settings with long texts');
      // The list draws its rows near the view: the long release notes may have taken it out of reach.
      await providerCard(page).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: /^长名字/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await look('provider sheet with a 100-character model');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A catalogue of 20,000 models and notes with an unbroken address: the fields stay reachable and
      // in view, and what is typed shows.
      await page.getByRole('button', { name: /^很多模型/ }).click();
      await expect(page.getByRole('button', { name: 'model-12345', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await look('provider sheet with 20,000 models');
      await page.getByRole('textbox', { name: 'API Key' }).focus();
      await page.keyboard.type('sk-typed');
      await expect(page.getByRole('textbox', { name: 'API Key' })).toBeInViewport();
      await expect(page.getByRole('textbox', { name: 'API Key' })).toHaveValue('sk-typed');
      expect(faults).toEqual([]);
    });
  });
}

test.describe('the month title', () => {
  for (const width of [320, 360, 412]) {
    for (const textSize of [100, 130]) {
      test(`stays on one line for every month at ${width} px, text at ${textSize}%`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await openApp(page, '2026-01-15T09:00:00+08:00');
        // The phone's text size scales the root font, and with it every rem of the layout.
        await page.evaluate((size) => {
          document.documentElement.style.fontSize = `${size}%`;
        }, textSize);
        await openSchedule(page);
        const title = monthTitle(page);
        for (let month = 1; month <= 12; month++) {
          await expect(title).toHaveText(`2026年${month}月`);
          const { height, lineHeight, overflow } = await title.evaluate((h) => ({
            height: h.getBoundingClientRect().height,
            lineHeight: Number.parseFloat(getComputedStyle(h).lineHeight),
            overflow: h.scrollWidth - h.clientWidth,
          }));
          expect(height, `2026年${month}月`).toBeLessThanOrEqual(lineHeight + 1);
          expect(overflow, `2026年${month}月`).toBeLessThanOrEqual(0);
          if (month < 12) await page.getByRole('button', { name: '下个月' }).click();
        }
      });
    }
  }
});

// The provider sheet closed in every way while a field has the focus, and its store operations pressed
// together: nothing is thrown, and the card's line says what the store holds.
import { go, openApp, stillDrawn } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { updateHost } from './settingsPage.ts';

async function openSheet(page: Page, provider = 'DeepSeek') {
  await page.getByRole('button', { name: new RegExp(`^${provider}`) }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存安全配置' })).toBeVisible();
}

const keyField = (page: Page) => page.getByRole('textbox', { name: 'API Key' });
const baseUrlField = (page: Page) => page.getByRole('textbox', { name: 'Base URL' });

test.describe('the provider sheet', () => {
  test.beforeEach(async ({ page }) => {
    await updateHost(page, 'hang', { status: 404, body: '' });
    await openApp(page);
    await go(page, '设置');
  });

  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the back gesture', (page: Page) => page.goBack()],
  ] as const) {
    test(`closes by ${how} at once, before all its controls have come in`, async ({ page }) => {
      for (let round = 0; round < 3; round++) {
        await page.getByRole('button', { name: /^DeepSeek/ }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.waitForFunction(() => Boolean(history.state?.veltoSheet));
        await close(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }

  test('follows the finger as it is dragged down, springs back when let go short, and closes when let go far', async ({
    page,
  }) => {
    await openSheet(page);
    const sheet = page.getByRole('dialog');
    await stillDrawn(page);
    const offset = () => sheet.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);
    const top = (await sheet.boundingBox())?.y ?? 0;
    await page.mouse.move(206, top + 20);
    await page.mouse.down();
    for (const dy of [20, 50, 80]) {
      await page.mouse.move(206, top + 20 + dy);
      // In the frame of the move, not trailing behind it.
      expect(await offset()).toBe(dy);
    }
    await page.mouse.up();
    await expect.poll(offset).toBe(0);
    await expect(sheet).toBeVisible();
    await page.mouse.move(206, top + 20);
    await page.mouse.down();
    await page.mouse.move(206, top + 160, { steps: 4 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  for (const [how, close, outcome] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape'), null],
    ['the back gesture', (page: Page) => page.goBack(), null],
    ['a tap outside', (page: Page) => page.mouse.click(200, 40), null],
    [
      'the delete button',
      (page: Page) => page.getByRole('button', { name: '删除本机 Key' }).click(),
      'DeepSeek 的本机 Key 已删除。',
    ],
    [
      'save',
      (page: Page) => page.getByRole('button', { name: '保存安全配置' }).click(),
      /^DeepSeek 已保存：/,
    ],
  ] as const) {
    for (const field of [keyField, baseUrlField]) {
      test(`closes by ${how} while ${field === keyField ? 'the key' : 'the Base URL'} field has the focus`, async ({
        page,
      }) => {
        await openSheet(page);
        await field(page).fill('sk-typed');
        await field(page).focus();
        await close(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // Whatever the close set going has ended: the store's answer shown, the sheet's history entry and
        // its animations gone, and a frame drawn after them. An error of any of it fails the test.
        if (outcome) await expect(page.getByText(outcome)).toBeVisible();
        await page.waitForFunction(() => !history.state?.veltoSheet);
        await stillDrawn(page);
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
      });
    }
  }

  /** Drags the sheet down by its handle, far enough to close it. */
  const dragDown = async (page: Page) => {
    const top = (await page.getByRole('dialog').boundingBox())?.y ?? 0;
    await page.mouse.move(206, top + 20);
    await page.mouse.down();
    await page.mouse.move(206, top + 160, { steps: 4 });
    await page.mouse.up();
  };

  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the back gesture', (page: Page) => page.goBack()],
    ['a drag', dragDown],
    ['a tap outside', (page: Page) => page.mouse.click(200, 40)],
    ['save', (page: Page) => page.getByRole('button', { name: '保存安全配置' }).click()],
    ['the delete button', (page: Page) => page.getByRole('button', { name: '删除本机 Key' }).click()],
  ] as const) {
    test(`gives the focus back to the provider that opened it, closed by ${how}`, async ({ page }) => {
      const row = page.getByRole('button', { name: /^DeepSeek/ });
      await row.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(page.getByRole('button', { name: '保存安全配置' })).toBeVisible();
      await stillDrawn(page);
      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(row).toBeFocused();
    });
  }
});

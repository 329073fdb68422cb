import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextFrames } from '../test/frames.ts';
import { fakePlatform, renderWith } from '../test/platform.tsx';
import { PROPOSAL_NOTICE } from './shellState.ts';
import { UpdateBanner } from './UpdateBanner.tsx';
import { VeltoShell } from './VeltoShell.tsx';

/** What live regions say of a new version, and how many controls each would read out with it. */
const heard = () =>
  [...document.querySelectorAll('[aria-live]')]
    .filter((region) => region.textContent?.includes('新版本'))
    .map((region) => ({ text: region.textContent, controls: region.querySelectorAll('button').length }));

/** The shell with a new version waiting, filling the screen as the app's page does: its bars stay. */
function shellWithVersionWaiting() {
  const platform = fakePlatform();
  platform.update.set('waiting');
  return renderWith(
    <div style={{ height: '100dvh' }}>
      <VeltoShell />
    </div>,
    platform,
  );
}

describe('UpdateBanner', () => {
  it('offers a waiting version until it is taken or dismissed', async () => {
    const platform = fakePlatform();
    const { screen } = await renderWith(<UpdateBanner />, platform);
    const banner = screen.getByRole('region', { name: '新版本' });
    await expect.element(banner).not.toBeInTheDocument();

    platform.update.set('waiting');
    await expect.element(banner).toHaveTextContent('新版本已准备好，更新后本页会重新载入。');
    await screen.getByRole('button', { name: '立即更新' }).click();
    expect(platform.update.applied).toBe(1);

    platform.update.set('none');
    await expect.element(banner).not.toBeInTheDocument();
    platform.update.set('waiting');
    await screen.getByRole('button', { name: '稍后' }).click();
    await expect.element(banner).not.toBeInTheDocument();
    expect(platform.update.applied).toBe(1);
  });

  it('says when another window has taken a new version, and reloads onto it', async () => {
    const platform = fakePlatform();
    const { screen } = await renderWith(<UpdateBanner />, platform);
    platform.update.set('waiting');
    const banner = screen.getByRole('region', { name: '新版本' });
    await expect.element(banner).toHaveTextContent('新版本已准备好，更新后本页会重新载入。');
    platform.update.set('elsewhere');
    await expect.element(banner).toHaveTextContent('新版本已在其他窗口启用：重新载入后，本页也使用新版本。');
    // Heard as its sentence alone, once; the banner's own copy is not read a second time.
    expect(heard()).toEqual([
      { text: '新版本已在其他窗口启用：重新载入后，本页也使用新版本。', controls: 0 },
    ]);
    await expect
      .element(banner.getByText('新版本已在其他窗口启用', { exact: false }))
      .toHaveAttribute('aria-hidden', 'true');
    await screen.getByRole('button', { name: '重新载入' }).click();
    expect(platform.update.applied).toBe(1);
  });

  it('comes in once a sheet open over the page has closed, so that it is heard', async () => {
    const platform = fakePlatform();
    const { screen } = await renderWith(<UpdateBanner />, platform);
    const sheet = document.createElement('dialog');
    document.body.append(sheet);
    sheet.showModal();
    try {
      platform.update.set('waiting');
      await nextFrames();
      expect(screen.getByRole('region', { name: '新版本' }).query()).toBeNull();
      sheet.close();
      const banner = screen.getByRole('region', { name: '新版本' });
      await expect.element(banner).toHaveTextContent('新版本已准备好，更新后本页会重新载入。');
      expect(heard()).toEqual([{ text: '新版本已准备好，更新后本页会重新载入。', controls: 0 }]);
    } finally {
      sheet.remove();
    }
  });

  it.each([
    { width: 280, textSize: 200 },
    { width: 412, textSize: 100 },
    { width: 360, textSize: 160 },
  ])(
    'leaves the field being typed in clear of a notice, under it where there is room, at $width px with the text at $textSize %',
    async ({ width, textSize }) => {
      await page.viewport(width, 700);
      document.documentElement.style.fontSize = `${textSize}%`;
      try {
        const { screen } = await shellWithVersionWaiting();
        await screen.getByRole('link', { name: '捕获', exact: true }).click();
        const field = screen.getByRole('textbox', { name: '记录内容' });
        await userEvent.click(field);
        await userEvent.keyboard('会议');
        (screen.getByRole('button', { name: '生成 AI 提案' }).element() as HTMLElement).click();
        (field.element() as HTMLElement).focus();
        // The shell's own notices, and the test's beside them: both stand in the same place.
        const notice = screen.getByRole('status').getByText(PROPOSAL_NOTICE).first();
        await expect.element(notice).toBeVisible();
        const banner = screen.getByRole('region', { name: '新版本' }).element().getBoundingClientRect();
        const shown = notice.element().getBoundingClientRect();
        const typed = field.element().getBoundingClientRect();
        expect(banner.top).toBeGreaterThanOrEqual(0);
        expect(shown.top).toBeGreaterThanOrEqual(0);
        // The field first; then the banner, which the notice stands under wherever that leaves the
        // field clear (at 280 px and 200 % only the bars above it can hold the notice without the field).
        expect(shown.bottom <= typed.top || shown.top >= typed.bottom).toBe(true);
        if (width > 280) expect(shown.top).toBeGreaterThanOrEqual(banner.bottom);
      } finally {
        document.documentElement.style.fontSize = '';
        await page.viewport(412, 915);
      }
    },
  );
});

describe('a waiting version in a short view', () => {
  it.each([
    { width: 915, height: 412, textSize: 200, page: '计划' },
    { width: 412, height: 420, textSize: 200, page: '捕获' },
    { width: 137, height: 305, textSize: 100, page: '看板' },
    { width: 206, height: 457, textSize: 100, page: '设置' },
  ])(
    'leaves the page at least half of $width × $height with the text at $textSize %, on $page',
    async ({ width, height, textSize, page: label }) => {
      await page.viewport(width, height);
      document.documentElement.style.fontSize = `${textSize}%`;
      try {
        const { screen } = await shellWithVersionWaiting();
        await screen.getByRole('link', { name: label, exact: true }).click();
        const banner = screen.getByRole('region', { name: '新版本' });
        await expect.element(banner).toBeVisible();
        await nextFrames(2);
        const main = screen.getByRole('main').element();
        const stuck = [...main.querySelectorAll('*')]
          .filter((e) => getComputedStyle(e).position === 'sticky')
          .reduce((sum, e) => sum + e.getBoundingClientRect().height, 0);
        const { top, bottom } = main.getBoundingClientRect();
        expect((Math.min(bottom, height) - Math.max(top, 0) - stuck) / height).toBeGreaterThanOrEqual(0.5);
        // Its buttons stay reachable: the banner scrolls to them.
        const later = screen.getByRole('button', { name: '稍后' });
        (later.element() as HTMLElement).focus();
        await expect.element(later).toBeInViewport();
      } finally {
        document.documentElement.style.fontSize = '';
        await page.viewport(412, 915);
      }
    },
  );
});

import { describe, expect, it } from 'vitest';
import { nextFrames } from '../test/frames.ts';
import { fakePlatform, renderWith } from '../test/platform.tsx';
import { UpdateBanner } from './UpdateBanner.tsx';

describe('UpdateBanner', () => {
  it('offers a waiting version until it is taken, dismissed, or taken in another window', async () => {
    const platform = fakePlatform();
    const { screen } = await renderWith(<UpdateBanner />, platform);
    const banner = screen.getByRole('region', { name: '新版本' });
    await expect.element(banner).not.toBeInTheDocument();

    platform.update.setWaiting(true);
    await expect.element(banner).toHaveTextContent('新版本已准备好，更新后本页会重新载入。');
    await screen.getByRole('button', { name: '立即更新' }).click();
    expect(platform.update.applied).toBe(1);

    platform.update.setWaiting(false);
    await expect.element(banner).not.toBeInTheDocument();
    platform.update.setWaiting(true);
    await screen.getByRole('button', { name: '稍后' }).click();
    await expect.element(banner).not.toBeInTheDocument();
    expect(platform.update.applied).toBe(1);
  });

  it('comes in once a sheet open over the page has closed, so that it is heard', async () => {
    const platform = fakePlatform();
    const { screen } = await renderWith(<UpdateBanner />, platform);
    const sheet = document.createElement('dialog');
    document.body.append(sheet);
    sheet.showModal();
    try {
      platform.update.setWaiting(true);
      await nextFrames();
      expect(screen.getByRole('region', { name: '新版本' }).query()).toBeNull();
      sheet.close();
      const banner = screen.getByRole('region', { name: '新版本' });
      await expect.element(banner).toHaveTextContent('新版本已准备好，更新后本页会重新载入。');
      expect(banner.element().closest('[aria-live="polite"]')).not.toBeNull();
    } finally {
      sheet.remove();
    }
  });
});

import { describe, expect, it } from 'vitest';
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
});

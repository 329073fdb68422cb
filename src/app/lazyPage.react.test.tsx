// A page loaded on first use keeps React's rules: this file runs on Preact like the app and on React in
// strict mode, which renders twice and catches what a render writes.
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountStrict, unmountStrict } from '../test/strictRoot.tsx';
import { lazyPage } from './lazyPage.tsx';

afterEach(unmountStrict);

/** Whether the page's code comes, and how often it was asked for. */
const network = { answer: 'fail' as 'fail' | 'load', loads: 0 };

const { Page } = lazyPage<object>(async () => {
  network.loads++;
  if (network.answer === 'fail') throw new Error('offline');
  return () => <p>页面内容</p>;
});

/** A visit of the page, which can render it again. */
function Visit() {
  const [renders, setRenders] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRenders(renders + 1)}>
        再画一次 {renders}
      </button>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </>
  );
}

describe('a page whose code cannot be had', () => {
  it('says so however often it renders, and tries again on the next visit', async () => {
    mountStrict(<Visit />);
    const card = page.getByText('页面未能加载，请检查网络后再切换回来。');
    await expect.element(card).toBeVisible();
    // Rendered again in the same visit, it still says so.
    await page.getByRole('button', { name: /^再画一次/ }).click();
    await expect.element(page.getByRole('button', { name: '再画一次 1' })).toBeVisible();
    await expect.element(card).toBeVisible();
    expect(network.loads).toBe(1);

    // The next visit, with the network back: the page comes.
    unmountStrict();
    network.answer = 'load';
    mountStrict(<Visit />);
    await expect.element(page.getByText('页面内容')).toBeVisible();
    expect(network.loads).toBe(2);
  });
});

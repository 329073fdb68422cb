// The hooks are written against React's rules, which are stricter than Preact's: this file runs twice,
// once on Preact like the app and once on React itself in strict mode, which mounts every element twice
// and catches a side effect made during render.
import { StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useAction } from './useAction.ts';

function Saver({ work }: { work: (signal: AbortSignal) => Promise<string> }) {
  const { busy, start } = useAction();
  const [line, setLine] = useState('');
  return (
    <>
      <button type="button" onClick={() => start('run', work, { done: setLine })}>
        {busy ? '保存中...' : '保存'}
      </button>
      <p>{line}</p>
    </>
  );
}

function gate() {
  let release: (value: string) => void = () => {};
  const seen: AbortSignal[] = [];
  const work = (signal: AbortSignal) => {
    seen.push(signal);
    return new Promise<string>((resolve) => {
      release = resolve;
    });
  };
  return { work, seen, release: (value: string) => release(value) };
}

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

function mount(work: (signal: AbortSignal) => Promise<string>) {
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  root.render(
    <StrictMode>
      <Saver work={work} />
    </StrictMode>,
  );
}

describe('an action, mounted in strict mode', () => {
  it('shows busy while it runs, then its outcome, and runs again', async () => {
    const { work, seen, release } = gate();
    mount(work);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.element(page.getByRole('button', { name: '保存中...' })).toBeVisible();
    expect(seen[0]?.aborted).toBe(false);
    release('已保存');
    await expect.element(page.getByText('已保存')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '保存' })).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    await expect.element(page.getByRole('button', { name: '保存中...' })).toBeVisible();
  });

  it('withdraws the run and drops its outcome when the element leaves', async () => {
    const { work, seen, release } = gate();
    mount(work);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.element(page.getByRole('button', { name: '保存中...' })).toBeVisible();
    root?.unmount();
    root = null;
    await expect.poll(() => seen[0]?.aborted).toBe(true);
    release('已保存');
  });
});

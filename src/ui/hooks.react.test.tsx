// The kit's drawing hooks keep React's rules: this file runs on Preact like the app and on React in strict
// mode, which mounts every element twice and catches a side effect made during render.
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountStrict, unmountStrict } from '../test/strictRoot.tsx';
import { useDrawnRange } from './useDrawnRange.ts';
import { useNextFrame, useStages } from './useNextFrame.ts';

afterEach(unmountStrict);

/** What each render of the views below showed, in order. */
const seen: unknown[] = [];

function FrameView() {
  const ready = useNextFrame();
  seen.push(ready);
  return <p>{ready ? '全部' : '先一部分'}</p>;
}

function StagedView() {
  const stage = useStages(3);
  seen.push(stage);
  return <p>第 {stage} 段</p>;
}

const COUNT = 1000;

function Items({ start }: { start: number }) {
  const { range, box, before, after } = useDrawnRange<HTMLElement>(COUNT, 12, start);
  const drawn = Array.from({ length: range.to - range.from }, (_, i) => range.from + i);
  return (
    <section ref={box} style={{ height: '200px', overflowY: 'auto' }} aria-label="项目">
      {range.from > 0 && <span ref={before} style={{ display: 'block', height: '1px' }} />}
      {drawn.map((index) => (
        <div key={index} style={{ height: '40px' }}>
          项目 {index}
        </div>
      ))}
      {range.to < COUNT && <span ref={after} style={{ display: 'block', height: '1px' }} />}
    </section>
  );
}

function Chooser() {
  const [start, setStart] = useState(500);
  return (
    <>
      <button type="button" onClick={() => setStart(900)}>
        选 900
      </button>
      <Items start={start} />
    </>
  );
}

describe('the staged views’ hooks, in strict mode', () => {
  it('useNextFrame is false at first and true from the next frame', async () => {
    seen.length = 0;
    mountStrict(<FrameView />);
    await expect.element(page.getByText('全部')).toBeVisible();
    expect(seen[0]).toBe(false);
  });

  it('useStages goes through every stage in order, up to the last, and stays there', async () => {
    seen.length = 0;
    mountStrict(<StagedView />);
    await expect.element(page.getByText('第 3 段')).toBeVisible();
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3]);
  });
});

describe('useDrawnRange, in strict mode', () => {
  it('draws the step around its start, more as the box scrolls, and follows a start that moves', async () => {
    mountStrict(<Chooser />);
    await expect.element(page.getByText('项目 500', { exact: true })).toBeInTheDocument();
    expect(page.getByText('项目 100', { exact: true }).query()).toBeNull();
    const box = page.getByRole('region', { name: '项目' }).element() as HTMLElement;
    box.scrollTop = box.scrollHeight;
    await expect.element(page.getByText('项目 515', { exact: true })).toBeInTheDocument();
    await page.getByRole('button', { name: '选 900' }).click();
    await expect.element(page.getByText('项目 900', { exact: true })).toBeInTheDocument();
  });
});

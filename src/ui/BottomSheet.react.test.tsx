// The sheet keeps React's rules: this file runs on Preact like the app and on React itself in strict mode,
// which mounts every element twice. Opened, it stays open; each way of closing it closes it, leaves no
// history entry behind and gives the focus back to what opened it.
import { StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextFrames } from '../test/frames.ts';
import { BottomSheet } from './BottomSheet.tsx';
import './BottomSheet.css';

function Owner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      {open && (
        <BottomSheet labelledBy="sheet-title" onDismiss={() => setOpen(false)}>
          <h2 id="sheet-title">面板</h2>
          <button type="button">面板里的按钮</button>
        </BottomSheet>
      )}
    </>
  );
}

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

const sheet = () => page.getByRole('dialog', { name: '面板' });
const opener = () => page.getByRole('button', { name: '打开' });

/** Opens the sheet from its button, and waits until the sheet and its history entry have settled. */
async function open() {
  (opener().element() as HTMLElement).focus();
  await userEvent.keyboard('{Enter}');
  await expect.element(sheet()).toBeVisible();
  await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(true);
  // What a step back of a simulated unmount would do comes in a task or two: the sheet is still open.
  await nextFrames(3);
  await expect.element(sheet()).toBeVisible();
}

async function closedBy(how: () => Promise<void>) {
  await open();
  await how();
  await expect.element(sheet()).not.toBeInTheDocument();
  await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(false);
  expect(document.activeElement).toBe(opener().element());
}

describe('a sheet, mounted in strict mode', () => {
  it.each([
    ['back', async () => history.back()],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside',
      async () => {
        // Above the sheet, on its backdrop.
        document
          .elementFromPoint(10, 10)
          ?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 10, clientY: 10 }));
      },
    ],
    [
      'a drag',
      async () => {
        const handle = sheet().element().firstElementChild as HTMLElement;
        // A pointer made by script is no active pointer for the browser to capture.
        handle.setPointerCapture = () => undefined;
        const { x, y } = handle.getBoundingClientRect();
        const at = (type: string, dy: number) =>
          handle.dispatchEvent(
            new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: x + 10, clientY: y + 10 + dy }),
          );
        at('pointerdown', 0);
        at('pointermove', 150);
        at('pointerup', 150);
      },
    ],
  ])('stays open once opened, and closes by %s', async (_how, how) => {
    root = createRoot(document.body.appendChild(document.createElement('div')));
    root.render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await expect.element(opener()).toBeInTheDocument();
    await closedBy(how);
    // And again: nothing of the first opening is left to close the second.
    await closedBy(how);
  });
});

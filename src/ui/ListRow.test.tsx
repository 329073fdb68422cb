import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListRow } from './ListRow.tsx';

const box = (element: Element) => element.getBoundingClientRect();

describe('ListRow', () => {
  it('isolates each text it shows, so that a bidi override in one never reaches past it', async () => {
    const override = '\u202E反转\u202Dx';
    const screen = await render(<ListRow icon="link" title={override} subtitle={`${override}\n第二行`} />);
    for (const element of [
      screen.getByText(override, { exact: true }).element(),
      ...screen.getByText(/反转/).elements(),
    ])
      expect(getComputedStyle(element).unicodeBidi).toBe('isolate');
  });

  it('shows an empty last line of a text that ends in a line feed', async () => {
    const screen = await render(
      <>
        <ListRow icon="link" title="一行" subtitle="https://example.com" />
        <ListRow icon="link" title="两行" subtitle={'https://example.org\n'} />
      </>,
    );
    const one = screen.getByText('https://example.com').element();
    const two = screen.getByText('https://example.org').element();
    const line = Number.parseFloat(getComputedStyle(one).lineHeight);
    expect(box(one).height).toBeCloseTo(line, 0);
    expect(box(two).height).toBeCloseTo(2 * line, 0);
  });

  it('keeps runs of spaces and indents as written, and still wraps a long text', async () => {
    const screen = await render(
      <div style={{ width: 240 }}>
        <ListRow icon="link" title="空格" subtitle="a b" />
        <ListRow icon="link" title="连续空格" subtitle={'a     b\n    缩进'} />
        <ListRow icon="link" title="很长" subtitle={'很长的说明'.repeat(20)} />
      </div>,
    );
    const subtitleOf = (title: string) => {
      const element = screen.getByText(title, { exact: true }).element().nextElementSibling;
      if (!element) throw new Error(`no text under ${title}`);
      return element;
    };
    const single = subtitleOf('空格');
    const spaced = subtitleOf('连续空格');
    const range = document.createRange();
    const textIn = (element: Element) =>
      document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const firstLineWidth = (element: Element, text: string) => {
      const node = textIn(element);
      range.setStart(node, 0);
      range.setEnd(node, text.length);
      return range.getBoundingClientRect().width;
    };
    expect(firstLineWidth(spaced, 'a     b')).toBeGreaterThan(firstLineWidth(single, 'a b') + 10);
    // The indent of the second line is drawn: its first character starts right of the first line's.
    const node = textIn(spaced);
    const start = 'a     b\n    '.length;
    range.setStart(node, start);
    range.setEnd(node, start + 1);
    const indented = range.getBoundingClientRect().left;
    expect(indented).toBeGreaterThan(box(spaced).left + 10);
    const long = subtitleOf('很长');
    expect(box(long).right).toBeLessThanOrEqual(240 + 1);
    expect(box(long).height).toBeGreaterThan(3 * Number.parseFloat(getComputedStyle(long).lineHeight));
  });

  it('keeps a pasted run of 64,000 letters whole, inside the row', async () => {
    const text = `${'A'.repeat(40_000)}记${'W.'.repeat(12_000)}\n`;
    const screen = await render(
      <div style={{ width: 240 }}>
        <ListRow icon="link" title="长文本" subtitle={text} />
      </div>,
    );
    const subtitle = screen.getByText('长文本', { exact: true }).element().nextElementSibling as HTMLElement;
    expect(subtitle.textContent).toBe(text);
    expect(box(subtitle).right).toBeLessThanOrEqual(240 + 1);
  });
});

describe('ListRow icons', () => {
  it('keeps the icon beside the first lines of a long text, and centred on a short one', async () => {
    const screen = await render(
      <div style={{ width: 320 }}>
        <ListRow icon="link" title="短" subtitle="一行说明" />
        <ListRow icon="edit_outlined" title="长" subtitle={'很长的提案内容'.repeat(200)} />
      </div>,
    );
    // The row holds its text column (title over text) and, beside it, the icon.
    const textOf = (title: string) =>
      screen.getByText(title, { exact: true }).element().parentElement as Element;
    const iconOf = (title: string) => textOf(title).parentElement?.querySelector('svg') as Element;
    const short = box(textOf('短'));
    const shortIcon = box(iconOf('短'));
    expect(Math.abs(shortIcon.top + shortIcon.height / 2 - (short.top + short.height / 2))).toBeLessThan(1.5);
    const title = box(screen.getByText('长', { exact: true }).element());
    const longIcon = box(iconOf('长'));
    // Beside the title and the first line under it, however long the text runs.
    expect(longIcon.top).toBeLessThan(title.bottom);
    expect(longIcon.bottom).toBeLessThan(title.bottom + 24);
  });
});

/*
 * Drives the real capture composer in a browser and checks what it submits, shows and keeps. Most
 * tests go through one setup helper, which renders the composer on a test platform and returns
 * locators beside a submit spy. That platform's notices, clock and session are shared with the
 * component, so a test can read a refusal, move time past the repeat-press window or inspect the
 * unsent entry. The reload tests reuse the same platform for a second render, because only its
 * session carries text from one composer to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type CaptureDraft, CaptureKind } from '../core/records.ts';
import { renderWith } from '../test/platform.tsx';
import { CaptureComposer, REPEAT_PRESS_MS } from './CaptureComposer.tsx';

async function setup() {
  const onSubmit = vi.fn<(draft: CaptureDraft) => void>();
  const { screen, platform } = await renderWith(<CaptureComposer onSubmit={onSubmit} />);
  const segment = (name: string) => screen.getByRole('radio', { name });
  // The field's label follows the kind, 记录内容 for text and 补充说明 for the other kinds, so the pattern
  // accepts both and the locator still works after a kind switch.
  const content = () => screen.getByRole('textbox', { name: /记录内容|补充说明/ });
  const submit = () => screen.getByRole('button', { name: '生成 AI 提案' });
  return { screen, platform, onSubmit, segment, content, submit };
}

describe('CaptureComposer', () => {
  it('starts on 文字 with the content field labelled 记录内容 and no link field', async () => {
    const { screen } = await setup();
    await expect.element(screen.getByRole('textbox', { name: '记录内容' })).toBeVisible();
    // An immediate query does not wait, so it means something only after the awaited check above
    // has shown that the composer is rendered.
    expect(screen.getByRole('textbox', { name: '链接 URL' }).query()).toBeNull();
  });

  it.each([
    [
      '语音',
      '语音记录',
      '录音权限和音频上传将在下一步接入。当前可先输入语音摘要，AI 会按语音记录处理。',
      'voice',
    ],
    ['截图', '截图分析', '图片选择和 OCR 将在下一步接入。当前可先输入截图描述或关键信息。', 'image'],
  ])('shows the %s info card and labels the field 补充说明', async (caption, title, body, kind) => {
    const { screen, segment, onSubmit, submit } = await setup();
    await segment(caption).click();
    // The match is exact because 语音记录 also occurs inside the voice card's body text.
    await expect.element(screen.getByText(title, { exact: true })).toBeVisible();
    await expect.element(screen.getByText(body)).toBeVisible();
    await userEvent.fill(screen.getByRole('textbox', { name: '补充说明' }), '摘要');
    await submit().click();
    // With no link typed, the draft's text is the content alone, without a leading line break.
    expect(onSubmit).toHaveBeenCalledWith({ kind: expect.objectContaining({ name: kind }), text: '摘要' });
  });

  it('still reads a link typed before the link field was hidden, then clears both fields', async () => {
    const { screen, segment, onSubmit, submit, content } = await setup();
    await segment('链接').click();
    // The spaces around the link are deliberate: both fields are trimmed before they are joined,
    // so the expected text starts directly with the address, then a line break and the content.
    await userEvent.fill(screen.getByRole('textbox', { name: '链接 URL' }), ' https://a.example/p ');
    await segment('文字').click();
    await expect.poll(() => screen.getByRole('textbox', { name: '链接 URL' }).query()).toBeNull();
    await userEvent.fill(content(), '读完这篇');
    await submit().click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      kind: { name: 'text' },
      text: 'https://a.example/p\n读完这篇',
    });
    await expect.element(content()).toHaveValue('');
    // Going back to 链接 mounts the field again from the composer's state, which shows that the
    // hidden link was cleared too and cannot slip into the next capture.
    await segment('链接').click();
    await expect.element(screen.getByRole('textbox', { name: '链接 URL' })).toHaveValue('');
  });

  it('refuses white space only, keeps the fields and calls nothing', async () => {
    const { screen, platform, onSubmit, submit, content } = await setup();
    await userEvent.fill(content(), ' \u3000\t ');
    await submit().click();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(platform.notices.shown).toEqual(['先输入内容或链接。']);
    await expect.element(screen.getByText('先输入内容或链接。')).toBeVisible();
    await expect.element(content()).toHaveValue(' \u3000\t ');
  });

  it('keeps exactly one kind when the selected segment is pressed again', async () => {
    const { segment, onSubmit, submit, content } = await setup();
    await segment('链接').click();
    await segment('链接').click();
    await userEvent.fill(content(), '还是链接');
    await submit().click();
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({ kind: { name: 'link' }, text: '还是链接' });
    // Submitting clears the fields but leaves the kind as chosen.
    await expect.element(segment('链接')).toBeChecked();
  });

  it('gives each kind a target of its own: a tap on a caption chooses that kind', async () => {
    const { segment, screen } = await setup();
    for (const kind of ['语音', '截图', '链接', '文字']) {
      const caption = screen.getByText(kind, { exact: true }).element().getBoundingClientRect();
      // The radio's box must span its caption horizontally, or a tap on the caption's edge would
      // miss the control that selects the kind.
      const radio = segment(kind).element().getBoundingClientRect();
      expect(radio.left <= caption.left && radio.right >= caption.right, kind).toBe(true);
      // No wider than its own share of the group.
      expect(radio.width, kind).toBeLessThan(caption.width * 4);
      await userEvent.click(segment(kind).element(), {
        position: { x: radio.width / 2, y: radio.height / 2 },
      });
      await expect.element(segment(kind)).toBeChecked();
    }
  });

  it('is one radio group: Tab enters at the chosen kind, the arrow keys move and choose', async () => {
    const { screen, segment } = await setup();
    await expect.element(screen.getByRole('radiogroup', { name: '记录类型' })).toBeVisible();
    (segment('文字').element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(segment('语音')).toBeChecked();
    await expect.element(segment('语音')).toHaveFocus();
    await expect.element(screen.getByText('语音记录', { exact: true })).toBeVisible();
    // From 语音 the first press returns to 文字 and the second wraps round from the first segment to
    // the last, 链接.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    await expect.element(segment('链接')).toBeChecked();
    await expect.element(screen.getByRole('textbox', { name: '链接 URL' })).toBeVisible();
    // One Tab stop for the group: the next Tab leaves it for the first field.
    await userEvent.tab();
    await expect.element(screen.getByRole('textbox', { name: '链接 URL' })).toHaveFocus();
    expect(screen.getByRole('radio', { checked: true }).elements()).toHaveLength(1);
  });

  it('makes one proposal of presses that arrive before the fields have re-rendered', async () => {
    const { platform, onSubmit, submit, content } = await setup();
    await userEvent.fill(content(), '明天交报告');
    const button = submit().element() as HTMLElement;
    // Two presses in one task: the second is handled before React has cleared the field.
    button.click();
    button.click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // An empty notice list shows that the second press stopped at the repeat-press check; had it
    // gone on, it would have found the cleared fields and reported them as empty.
    expect(platform.notices.shown).toEqual([]);
    await expect.element(content()).toHaveValue('');
  });

  it('ignores the second tap of a double tap, then takes the next capture as usual', async () => {
    const { platform, onSubmit, submit, content } = await setup();
    await userEvent.fill(content(), '第一条');
    await submit().click();
    // 500 - 380 puts the second tap 120 ms after the accepted one, inside the window.
    platform.clock.advance(REPEAT_PRESS_MS - 380);
    await submit().click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Not "先输入内容或链接。": the capture that worked is not reported as empty.
    expect(platform.notices.shown).toEqual([]);
    // This makes 120 + 400 = 520 ms since the accepted capture. The ignored tap did not restart
    // the window, so this press counts as new and finds the fields empty.
    platform.clock.advance(400);
    await submit().click();
    expect(platform.notices.shown).toEqual(['先输入内容或链接。']);
    await userEvent.fill(content(), '第二条');
    platform.clock.advance(600);
    await submit().click();
    expect(onSubmit.mock.calls.map(([draft]) => draft.text)).toEqual(['第一条', '第二条']);
  });
});

describe('the content field’s height', () => {
  it('is four lines empty, grows with its text to seven, then scrolls', async () => {
    const { content } = await setup();
    const field = () => content().element() as HTMLTextAreaElement;
    // Counts visible lines: clientHeight includes the padding, so that is taken off before
    // dividing by the line height. Rounding absorbs fractions of a pixel.
    const lines = () => {
      const style = getComputedStyle(field());
      const inner = field().clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return Math.round(inner / parseFloat(style.lineHeight));
    };
    await expect.poll(lines).toBe(4);
    await userEvent.fill(content(), ['一', '二', '三', '四', '五', '六'].join('\n'));
    await expect.poll(lines).toBe(6);
    await userEvent.fill(content(), Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`).join('\n'));
    await expect.poll(lines).toBe(7);
    expect(field().scrollHeight).toBeGreaterThan(field().clientHeight);
  });
});

describe('what the composer holds unsent', () => {
  it('comes back after a reload, with its kind, and goes when the composer leaves the page', async () => {
    const first = await setup();
    await first.segment('链接').click();
    await userEvent.fill(first.screen.getByRole('textbox', { name: '链接 URL' }), 'https://example.com/a');
    await userEvent.fill(first.content(), '还没提交的说明');
    const kept = () => first.platform.session.read('composer');
    await expect.poll(kept).toContain('还没提交的说明');

    // A reload builds the page again from what the session holds; the page before never unmounted.
    const unsent = kept() ?? '';
    // Unmounting drops the kept entry, as a page switch does, so the text is read beforehand and
    // written back afterwards to stand for a reload.
    first.screen.unmount();
    await first.platform.session.write('composer', unsent);
    const { screen } = await renderWith(<CaptureComposer onSubmit={() => undefined} />, first.platform);
    await expect.element(screen.getByRole('radio', { name: '链接' })).toBeChecked();
    await expect
      .element(screen.getByRole('textbox', { name: '链接 URL' }))
      .toHaveValue('https://example.com/a');
    await expect.element(screen.getByRole('textbox', { name: '补充说明' })).toHaveValue('还没提交的说明');

    // A page switch unmounts the composer: the next visit starts afresh.
    screen.unmount();
    await expect.poll(kept).toBeNull();
  });

  it('is cleared once a capture is accepted, and a share wins over it', async () => {
    const { screen: first, platform, content, submit, onSubmit } = await setup();
    await userEvent.fill(content(), '明天交报告');
    await expect.poll(() => platform.session.read('composer')).toContain('明天交报告');
    await submit().click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Once the fields are cleared with the kind still 文字, the composer holds what a fresh one
    // does, and that is kept as no entry.
    await expect.poll(() => platform.session.read('composer')).toBeNull();

    await userEvent.fill(content(), '被分享替换');
    await expect.poll(() => platform.session.read('composer')).toContain('被分享替换');
    const unsent = platform.session.read('composer') ?? '';
    first.unmount();
    // Puts the unsent text back so that the next composer has both a kept entry and a share to
    // start from; the share must win.
    await platform.session.write('composer', unsent);
    const shared = { kind: CaptureKind.text, content: '分享来的文字', link: '' };
    const { screen } = await renderWith(
      <CaptureComposer onSubmit={() => undefined} initial={shared} />,
      platform,
    );
    await expect.element(screen.getByRole('textbox', { name: '记录内容' })).toHaveValue('分享来的文字');
  });
});

/*
 * Renders the kit's controls through `renderWith` and checks what a caller may rely on when using
 * them in place of plain elements. The first group passes props, classes and refs in and looks for
 * them on the element that carries the role. The second runs gestures whose default the caller's
 * handler prevents, and expects the kit's callback to stay silent. It ends with ARIA given by the
 * caller, which replaces the kit's. The sheet cases share the page's history state, so the table's
 * runner waits on that state before it renders and again before it acts.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextFrames } from '../test/frames.ts';
import { renderWith } from '../test/platform.tsx';
import { BottomSheet } from './BottomSheet.tsx';
import { Button } from './Button.tsx';
import { ChoiceChip } from './ChoiceChip.tsx';
import { Dropdown } from './Dropdown.tsx';
import { Icon } from './Icon.tsx';
import { IconButton } from './IconButton.tsx';
import { InfoCard } from './InfoCard.tsx';
import { ListRow } from './ListRow.tsx';
import { SegmentedChoice } from './SegmentedChoice.tsx';
import { Tab, TabList, Tabs } from './Tabs.tsx';
import { TextArea, TextField } from './TextField.tsx';
import { WindowedList } from './WindowedList.tsx';

/**
 * Compared as text with computed colours, so the custom property has to hold bare channels written
 * as the browser prints them: `1, 2, 3` gives `rgb(1, 2, 3)`. The trim drops white space a custom
 * property may keep around its value. It is read at each call, not while the module loads, when
 * the styles may not stand yet.
 */
const errorColour = () =>
  `rgb(${getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-error').trim()})`;

describe('the kit’s controls take their element’s own props', () => {
  it('a text field: named by its label, described by its supporting text, its ref and props on the input', async () => {
    const ref = createRef<HTMLInputElement>();
    const { screen } = await renderWith(
      <TextField
        ref={ref}
        label="Base URL"
        supportingText="以 https:// 开头"
        name="base"
        required
        defaultValue="ftp://x"
        aria-invalid
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Base URL' });
    await expect.element(field).toHaveAccessibleDescription('以 https:// 开头');
    await expect.element(field).toBeRequired();
    // Identity, not just a filled ref: a ref that landed on the wrapper around the input would
    // fail here.
    expect(ref.current).toBe(field.element());
    expect(ref.current?.name).toBe('base');
    // A value the field cannot take shows in the error colour, the outline and the supporting text.
    const box = field.element().parentElement as HTMLElement;
    // The outline belongs to the input's direct parent, so another element put between the two
    // breaks this check.
    expect(getComputedStyle(box).borderTopColor).toBe(errorColour());
    expect(getComputedStyle(screen.getByText('以 https:// 开头').element()).color).toBe(errorColour());
  });

  // The given props are spread last, so a case can replace the label as well as add to it.
  it.each([
    ['a text field', (props: object) => <TextField label="网址" supportingText="说明" {...props} />],
    [
      'a multi-line field',
      (props: object) => <TextArea label="网址" supportingText="说明" minRows={2} {...props} />,
    ],
  ])('%s: the caller’s autocomplete and description win over the kit’s defaults', async (_what, field) => {
    // One field overrides and the other keeps the default. The second needs a label of its own, or
    // the two could not be told apart by name.
    const { screen } = await renderWith(
      <>
        <p id="own">自己的说明</p>
        {field({ autoComplete: 'url', 'aria-describedby': 'own' })}
        {field({ label: '别的' })}
      </>,
    );
    const given = screen.getByRole('textbox', { name: '网址' });
    await expect.element(given).toHaveAttribute('autocomplete', 'url');
    // The order counts: a description is joined in the order of the ids in `aria-describedby`, so
    // the caller's id has to come before the supporting text's.
    await expect.element(given).toHaveAccessibleDescription('自己的说明 说明');
    await expect
      .element(screen.getByRole('textbox', { name: '别的' }))
      .toHaveAttribute('autocomplete', 'off');
  });

  it('every other control: its element’s props and a ref, the caller’s class beside the kit’s', async () => {
    // The element types say where each ref has to land, such as the `<dialog>` itself for the
    // sheet.
    const refs = {
      dropdown: createRef<HTMLDivElement>(),
      choice: createRef<HTMLDivElement>(),
      sheet: createRef<HTMLDialogElement>(),
      row: createRef<HTMLDivElement>(),
      card: createRef<HTMLElement>(),
      icon: createRef<SVGSVGElement>(),
    };
    const { screen } = await renderWith(
      <>
        <p id="own">自己的说明</p>
        <Dropdown
          ref={refs.dropdown}
          label="模型"
          supportingText="选择一个"
          options={['a', 'b']}
          value="a"
          onValueChange={() => undefined}
          aria-describedby="own"
          data-kind="dropdown"
          disabled
        />
        <SegmentedChoice
          ref={refs.choice}
          label="类型"
          segments={[{ value: 'x', caption: '甲', icon: 'check' }]}
          value="x"
          onValueChange={() => undefined}
          name="kind"
          disabled
          data-kind="choice"
        />
        <ListRow ref={refs.row} icon="event" title="行" subtitle="说明" data-kind="row" className="mine" />
        <InfoCard
          ref={refs.card}
          icon="event"
          title="卡"
          level={2}
          body="正文"
          aria-label="卡片"
          className="mine"
        />
        <Icon ref={refs.icon} name="event" data-kind="icon" className="mine" />
        <BottomSheet
          ref={refs.sheet}
          labelledBy="own"
          onDismiss={() => undefined}
          className="mine"
          data-kind="sheet"
        >
          <p>面板</p>
        </BottomSheet>
      </>,
    );
    const dropdown = screen.getByRole('combobox', { name: '模型' });
    expect(refs.dropdown.current).toBe(dropdown.element());
    await expect.element(dropdown).toHaveAccessibleDescription('自己的说明 选择一个');
    // The drop-down's ref is a `<div>`, which has no native disabled state, so it is told through
    // ARIA. The radio further down is an input and is checked as disabled itself.
    await expect.element(dropdown).toHaveAttribute('aria-disabled', 'true');
    await expect.element(dropdown).toHaveAttribute('data-kind', 'dropdown');
    const group = screen.getByRole('radiogroup', { name: '类型' });
    expect(refs.choice.current).toBe(group.element());
    await expect.element(group).toHaveAttribute('data-kind', 'choice');
    await expect.element(screen.getByRole('radio', { name: '甲' })).toBeDisabled();
    // The segmented choice splits what it is given: `data-kind` goes to the group, while `name`
    // has to reach the radio input.
    expect((screen.getByRole('radio', { name: '甲' }).element() as HTMLInputElement).name).toBe('kind');
    expect(refs.row.current?.dataset.kind).toBe('row');
    expect(refs.row.current?.classList.contains('mine')).toBe(true);
    // The region is found by the caller's `aria-label`, 卡片; the title alone, 卡, would not match.
    expect(refs.card.current).toBe(screen.getByRole('region', { name: '卡片' }).element());
    expect(refs.icon.current?.dataset.kind).toBe('icon');
    expect(refs.sheet.current).toBe(screen.getByRole('dialog').element());
    expect(refs.sheet.current?.dataset.kind).toBe('sheet');
    expect(refs.sheet.current?.classList.contains('mine')).toBe(true);
    // A dialog opened with `showModal()` is modal to assistive technology without this attribute.
    expect(refs.sheet.current?.hasAttribute('aria-modal')).toBe(false);
  });

  it('a multi-line field is a textarea with its label, and its label rests while it is empty', async () => {
    const { screen } = await renderWith(<TextArea label="记录内容" minRows={4} />);
    const field = screen.getByRole('textbox', { name: '记录内容' });
    expect(field.element().localName).toBe('textarea');
    // A label at rest has no transform; one that floats above a value is expected to be moved by
    // one.
    expect(getComputedStyle(screen.getByText('记录内容').element()).transform).toBe('none');
  });

  it('a button: its type, class, ref and handlers', async () => {
    const ref = createRef<HTMLButtonElement>();
    // Without the prevented default the browser would submit the form and navigate the test page
    // away.
    const onSubmit = vi.fn((e: SubmitEvent) => e.preventDefault());
    const { screen } = await renderWith(
      <form onSubmit={(e) => onSubmit(e.nativeEvent as SubmitEvent)}>
        <Button ref={ref} variant="filled" type="submit" className="extra" aria-describedby="x">
          保存
        </Button>
      </form>,
    );
    const button = screen.getByRole('button', { name: '保存' });
    expect(ref.current).toBe(button.element());
    expect(ref.current?.classList.contains('extra')).toBe(true);
    // The click submits just because `type="submit"` reaches the element; with `type="button"` the
    // handler would never run.
    await button.click();
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('the caller can say no, and its ARIA wins', () => {
  // Asks for nothing but `preventDefault`, so the same function fits cancel, click and key
  // handlers.
  const prevent = (e: { preventDefault: () => void }) => e.preventDefault();

  // `ui` receives the spy as the kit's callback, and `act` makes the gesture that would call it if
  // the caller had not prevented it.
  it.each([
    {
      what: 'the sheet, to Escape',
      ui: (onDismiss: () => void) => (
        <BottomSheet labelledBy="t" onDismiss={onDismiss} onCancel={prevent}>
          <p id="t">面板</p>
        </BottomSheet>
      ),
      act: () => userEvent.keyboard('{Escape}'),
    },
    {
      what: 'the sheet, to a tap on its backdrop',
      ui: (onDismiss: () => void) => (
        <BottomSheet labelledBy="t" onDismiss={onDismiss} onClick={prevent}>
          <p id="t">面板</p>
        </BottomSheet>
      ),
      // The position counts from the dialog's top left corner, so y = -40 lands 40 px above its
      // top edge, on the backdrop. The browser sends such a click to the dialog itself, where
      // `onClick` hears it.
      act: () => userEvent.click(page.getByRole('dialog'), { position: { x: 20, y: -40 } }),
    },
    {
      what: 'a text field, to Enter',
      ui: (onEnter: () => void) => <TextField label="问题" onEnter={onEnter} onKeyDown={prevent} />,
      act: async () => {
        // The click puts focus in the field, since keys go to the focused element.
        await userEvent.click(page.getByRole('textbox', { name: '问题' }));
        await userEvent.keyboard('{Enter}');
      },
    },
    {
      what: 'a tab, to a press',
      // Tab b is pressed while a is selected, so a press that got through would be a change to
      // report.
      ui: (onValueChange: () => void) => (
        <Tabs value="a" onValueChange={onValueChange}>
          <TabList aria-label="视图">
            <Tab value="a">甲</Tab>
            <Tab value="b" onClick={prevent}>
              乙
            </Tab>
          </TabList>
        </Tabs>
      ),
      act: () => page.getByRole('tab', { name: '乙' }).click(),
    },
    {
      what: 'the tabs, to an arrow key',
      // The handler sits on the list and hears the key as it bubbles up from the focused tab.
      ui: (onValueChange: () => void) => (
        <Tabs value="a" onValueChange={onValueChange}>
          <TabList aria-label="视图" onKeyDown={prevent}>
            <Tab value="a">甲</Tab>
            <Tab value="b">乙</Tab>
          </TabList>
        </Tabs>
      ),
      act: async () => {
        // Focused by script, not by a click, so that the arrow key is the one thing that could
        // change the tab.
        (page.getByRole('tab', { name: '甲' }).element() as HTMLElement).focus();
        await userEvent.keyboard('{ArrowRight}');
      },
    },
    {
      what: 'the drop-down, to a press',
      ui: (onValueChange: () => void) => (
        <Dropdown
          label="模型"
          options={['a', 'b']}
          value="a"
          onValueChange={onValueChange}
          onClick={prevent}
        />
      ),
      act: async () => {
        await page.getByRole('combobox', { name: '模型' }).click();
        // Opening the options would not change the value by itself. Had the press opened them,
        // these keys could choose one and the callback would show it.
        await userEvent.keyboard('{ArrowDown}{Enter}');
      },
    },
  ])('$what', async ({ ui, act }) => {
    // A sheet of the case before steps back out of its history entry a task after it goes: that step is
    // not this sheet's back gesture.
    await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(false);
    const kitDid = vi.fn();
    await renderWith(ui(kitDid));
    // A sheet's own history entry has to be in place before the gesture. Cases without a dialog
    // skip this, as the poll would run until it timed out.
    if (document.querySelector('dialog'))
      await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(true);
    await act();
    // A call that must not come cannot be polled for, as the check would pass at once. Two frames
    // give a late one time to show.
    await nextFrames(2);
    expect(kitDid).not.toHaveBeenCalled();
  });

  it('a caller’s name, state and description win over the kit’s, or join them', async () => {
    const list = createRef<HTMLUListElement>();
    const { screen } = await renderWith(
      <>
        <p id="own">自己的说明</p>
        <IconButton icon="delete_outline" tooltip="删除" aria-label="删除这一条" aria-describedby="own" />
        <ChoiceChip label="全部" selected={false} aria-pressed="mixed" />
        <TextField label="网址" aria-label="自己的名字" />
        <WindowedList ref={list} items={['一', '二']} estimate={20} aria-label="清单" data-kind="list">
          {(item) => <span>{item}</span>}
        </WindowedList>
      </>,
    );
    // The match is on the whole description, so the tooltip, which the caller's name has
    // displaced, must not slip into it.
    await expect
      .element(screen.getByRole('button', { name: '删除这一条' }))
      .toHaveAccessibleDescription('自己的说明');
    // `selected={false}` speaks for an unpressed chip; the caller's `mixed` has to stand in its
    // place.
    await expect
      .element(screen.getByRole('button', { name: '全部' }))
      .toHaveAttribute('aria-pressed', 'mixed');
    await expect.element(screen.getByRole('textbox', { name: '自己的名字' })).toBeInTheDocument();
    const ul = screen.getByRole('list', { name: '清单' });
    // The list needs the element for its own measuring too, so one callback hands it to the window
    // first and then to this ref.
    expect(list.current).toBe(ul.element());
    await expect.element(ul).toHaveAttribute('data-kind', 'list');
    // Two rows of about 20 px reach some 40 px down, well within the first drawing, so neither is
    // left out by the window.
    await expect.element(ul.getByRole('listitem')).toHaveLength(2);
  });
});

/*
 * Drives the provider card in a browser, from pressing a provider's button to what the secure
 * store holds and what the card says afterwards. Cases go through openCard, which draws the card
 * over its own platform and hands back functions that look the controls up afresh, since the sheet
 * comes and goes within one case. The store is the other end of the path: cases seed it, make it
 * fail or hold it back, then compare its values and its recorded calls. A catalogue of 20,000
 * models covers windowed drawing, focus and keyboard travel, and the last group checks the
 * type-ahead matching as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { APP_CONFIG } from '../core/config.ts';
import type { AiProvider } from '../core/records.ts';
import { fakePlatform, renderWith } from '../test/platform.tsx';
import { typedMatch } from '../ui/Dropdown.tsx';
import { AiProviderCard } from './AiProviderCard.tsx';

/**
 * The store names below contain "deepseek", so this must stay the catalogue's first entry. The two
 * made-up providers spread it and replace only the fields their cases need.
 */
const deepseek = APP_CONFIG.providers[0] as AiProvider;
/**
 * Written out instead of built with secretKeyName, so a change in how stored names are formed
 * fails here; keys already on a device would no longer be found under a changed name.
 */
const KEY = 'velto.ai_provider.deepseek.api_key';
/** A catalogue's provider with 20,000 models, whose default is far past the first ones drawn. */
const many: AiProvider = {
  ...deepseek,
  key: 'many',
  name: '很多模型',
  models: Array.from({ length: 20_000 }, (_, i) => `model-${i + 1}`),
  default_model: 'model-15000',
};
/**
 * The sheet writes the model under a name of its own, which is why deleting the key can leave the
 * model in place.
 */
const MODEL = 'velto.ai_provider.deepseek.model';

/**
 * Returns functions, not elements: each opening draws a new dialog, and an element kept from an
 * earlier opening would be detached from the page.
 */
async function openCard(providers: readonly AiProvider[] = APP_CONFIG.providers) {
  // No route answers the catalogue: the silent refresh fails and the built-in list stays.
  const platform = fakePlatform();
  const { screen } = await renderWith(
    <AiProviderCard providers={providers} catalogUrl="/ai-providers.json" />,
    platform,
  );
  await expect.element(screen.getByRole('button', { name: '刷新模型目录' })).toBeVisible();
  const sheet = () => screen.getByRole('dialog');
  const open = async (name: string) => {
    // The name goes into the pattern unescaped, so it must hold no character special to a regular
    // expression. The pattern is anchored at the start only, so a longer button name that begins
    // with it matches too.
    await screen.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await expect.element(sheet()).toBeVisible();
  };
  // Exact matching matters with numbered models: "model-1" is also a part of "model-15000" and of
  // thousands of others.
  const chip = (model: string) => sheet().getByRole('button', { name: model, exact: true });
  const dropdown = () => sheet().getByRole('combobox', { name: '选择模型版本' });
  /** The model the drop-down's field shows. */
  const shown = () => dropdown().element().textContent;
  /** The option the open list names active. */
  const active = () => {
    // The focus stays on the combobox while the list is open, so the active option is known only
    // by the id in this attribute. With no id there, the answer is undefined, and a poll for a
    // model's name goes on waiting.
    const id = dropdown().element().getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)?.textContent : undefined;
  };
  const option = (model: string) => sheet().getByRole('option', { name: model, exact: true });
  // Finds the button by its idle label only. While a save runs the label reads 保存中... and this
  // finds nothing, so cases that look at the busy state ask for that label themselves.
  const save = () => sheet().getByRole('button', { name: '保存安全配置' });
  const remove = () => sheet().getByRole('button', { name: '删除本机 Key' });
  const keyField = () => sheet().getByRole('textbox', { name: 'API Key' });
  return { screen, platform, sheet, open, chip, dropdown, shown, active, option, save, remove, keyField };
}

describe('the provider sheet', () => {
  it.each([
    ['save', 'DeepSeek 已保存：deepseek-flash。Key 留在本机安全存储。'],
    ['delete', 'DeepSeek 的本机 Key 已删除。'],
  ])(
    'says what %s did once the sheet has gone, once, where a screen reader hears it',
    async (action, line) => {
      const { screen, platform, open, save, remove, keyField, sheet } = await openCard();
      platform.secureStore.values.set(KEY, 'sk-old');
      // Looked up before the sheet opens, so the element observed is the one already on the page
      // and not one drawn together with the message.
      const region = screen
        .getByRole('region', { name: '大模型设置' })
        .element()
        .querySelector('[aria-live]');
      // Each entry pairs the text with whether a modal dialog was up at that moment. A modal
      // dialog makes the page behind it inert, so a line written then could go unheard.
      const writes: { text: string | null | undefined; modal: boolean }[] = [];
      // The callback runs once per batch of changes, after the script that made them. If the
      // region were not found, the document would be observed instead and the recorded text would
      // be undefined, so the comparison below would fail.
      new MutationObserver(() =>
        writes.push({ text: region?.textContent, modal: document.querySelector('dialog:modal') !== null }),
      ).observe(region ?? document, { subtree: true, childList: true, characterData: true });
      await open('DeepSeek');
      await userEvent.fill(keyField(), 'sk-new');
      await (action === 'save' ? save() : remove()).click();
      await expect.element(sheet()).not.toBeInTheDocument();
      await expect.element(screen.getByText(line)).toBeVisible();
      // The sheet reports inside its action and closes as the done step, so the report comes while
      // the dialog is still up. A single entry with modal false shows that the card held the line
      // until the dialog had gone, and wrote it once.
      expect(writes).toEqual([{ text: line, modal: false }]);
    },
  );

  // Both controls get the same selectedModel and the same setter from the sheet. The case changes
  // the model once from each side and looks at the other.
  it('keeps the chips and the drop-down on the same model', async () => {
    const { open, chip, dropdown, shown, option } = await openCard();
    await open('DeepSeek');
    // Polled, because the sheet draws its controls a frame after its title: a visible dialog does
    // not yet mean there is a drop-down.
    await expect.poll(shown).toBe('deepseek-flash');
    await expect.element(chip('deepseek-flash')).toHaveAttribute('aria-pressed', 'true');
    await chip('deepseek-v4-pro').click();
    await expect.poll(shown).toBe('deepseek-v4-pro');
    await expect.element(chip('deepseek-flash')).toHaveAttribute('aria-pressed', 'false');
    await dropdown().click();
    await option('deepseek-v4.1-flash').click();
    await expect.element(dropdown()).toHaveAttribute('aria-expanded', 'false');
    await expect.element(chip('deepseek-v4.1-flash')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(chip('deepseek-v4-pro')).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the model when the drop-down picks the one already chosen, and saves that one', async () => {
    const { platform, open, chip, dropdown, shown, option, sheet, save } = await openCard();
    await open('DeepSeek');
    // Choosing an option closes the list, so each pick has to open it again first.
    const pick = async (model: string) => {
      await dropdown().click();
      await option(model).click();
    };
    // This is the default model, chosen since the sheet opened, so the pick must neither clear it
    // nor change it.
    await pick('deepseek-flash');
    await expect.poll(shown).toBe('deepseek-flash');
    await expect.element(chip('deepseek-flash')).toHaveAttribute('aria-pressed', 'true');
    await chip('deepseek-v4-pro').click();
    await pick('deepseek-v4-pro');
    await expect.poll(shown).toBe('deepseek-v4-pro');
    // The first pick changes the model and the second repeats it, so a control that toggled its
    // choice would end with nothing chosen.
    await pick('deepseek-v4.1-flash');
    await pick('deepseek-v4.1-flash');
    await expect.poll(shown).toBe('deepseek-v4.1-flash');
    await expect.element(chip('deepseek-v4.1-flash')).toHaveAttribute('aria-pressed', 'true');
    await save().click();
    await expect.element(sheet()).not.toBeInTheDocument();
    expect(platform.secureStore.values.get(MODEL)).toBe('deepseek-v4.1-flash');
  });

  // The second value puts an ideographic space, U+3000, between two ordinary ones; the trimming
  // must take it off as well, or white space would overwrite the stored key.
  it.each([
    ['empty', ''],
    ['white space only', ' \u3000 '],
  ])('with an %s key field saves only the model', async (_case, typed) => {
    const { screen, platform, open, chip, save, keyField, sheet } = await openCard();
    // Seeds the values directly and so leaves no entry in calls, which the exact comparison below
    // relies on.
    platform.secureStore.values.set(KEY, 'sk-old');
    await open('DeepSeek');
    if (typed) await userEvent.fill(keyField(), typed);
    await chip('deepseek-v4-pro').click();
    await save().click();
    await expect.element(sheet()).not.toBeInTheDocument();
    // The whole list is compared, in order: one question about the key when the sheet opens, then
    // one write of the model. A write of the key or a read of either value would fail it.
    expect(platform.secureStore.calls).toEqual([`contains ${KEY}`, `write ${MODEL}`]);
    expect(platform.secureStore.values.get(KEY)).toBe('sk-old');
    await expect
      .element(screen.getByText('DeepSeek 已保存：deepseek-v4-pro。Key 留在本机安全存储。'))
      .toBeVisible();
  });

  it('stores a typed key trimmed, then says so at the next opening with an empty field', async () => {
    const { platform, open, save, keyField, sheet, shown } = await openCard();
    await open('DeepSeek');
    await expect.element(sheet().getByText('仅保存到本机安全存储。')).toBeVisible();
    await userEvent.fill(keyField(), '  sk-test-123  ');
    await save().click();
    await expect.element(sheet()).not.toBeInTheDocument();
    expect(platform.secureStore.values.get(KEY)).toBe('sk-test-123');
    expect(platform.secureStore.values.get(MODEL)).toBe('deepseek-flash');
    await open('DeepSeek');
    // hasStoredKey is asked anew for each opening, so the helper text changes from the one seen
    // above, while the key itself is not put back into the field.
    await expect.element(sheet().getByText('已保存。留空并保存不会覆盖原 Key。')).toBeVisible();
    await expect.element(keyField()).toHaveValue('');
    await expect.poll(shown).toBe('deepseek-flash');
  });

  it('deletes only the key, closes and reports, also when no key was stored', async () => {
    const { screen, platform, open, remove, sheet } = await openCard();
    // Only the model is seeded. Deleting a key that was not there must still close the sheet and
    // report, and must leave this value alone.
    platform.secureStore.values.set(MODEL, 'deepseek-v4-pro');
    await open('DeepSeek');
    await remove().click();
    await expect.element(sheet()).not.toBeInTheDocument();
    await expect.element(screen.getByText('DeepSeek 的本机 Key 已删除。')).toBeVisible();
    expect(platform.secureStore.values.get(MODEL)).toBe('deepseek-v4-pro');
  });

  it('stays open with the line unchanged when the store fails', async () => {
    const { screen, platform, open, save, remove, keyField, sheet } = await openCard();
    await open('DeepSeek');
    // Set after opening, because opening also asks the store and would fail first, as the next
    // case shows.
    platform.secureStore.failing = true;
    await userEvent.fill(keyField(), 'sk-x');
    await save().click();
    await remove().click();
    await expect.element(sheet()).toBeVisible();
    expect(screen.getByText(/已保存：|已删除/).query()).toBeNull();
    // The key is written before the model, so when the first write fails the second is not reached
    // and neither value is stored.
    expect(platform.secureStore.values.size).toBe(0);
  });

  it('does not open when the store cannot say whether a key exists', async () => {
    const { screen, platform, sheet } = await openCard();
    platform.secureStore.failing = true;
    // Pressed directly, since open() would wait for a dialog that must not come.
    await screen.getByRole('button', { name: /^OpenAI/ }).click();
    // Waits until the store has been asked. Without this the check below could pass simply because
    // the press had not been handled yet.
    await expect.poll(() => platform.secureStore.calls.length).toBe(1);
    expect(sheet().query()).toBeNull();
  });

  it('opens with no model chosen when the default is not listed, and saves the default', async () => {
    // The default is not among the models, so no chip and no option stands for it, and the sheet
    // must not fall back to m1.
    const odd: AiProvider = {
      ...deepseek,
      key: 'odd',
      name: '自定义',
      default_model: '',
      models: ['m1', 'm2'],
    };
    const { platform, open, chip, shown, save, sheet } = await openCard([odd]);
    await open('自定义');
    await expect.poll(shown).toBe('');
    // With nothing chosen the label rests inside the field, where the chosen model would be.
    const label = () => getComputedStyle(sheet().getByText('选择模型版本').element()).transform;
    expect(label()).toBe('none');
    await expect.element(chip('m1')).toHaveAttribute('aria-pressed', 'false');
    await expect.element(chip('m2')).toHaveAttribute('aria-pressed', 'false');
    await save().click();
    // A name that was never written gives undefined, so this passes only once the default itself
    // has been written.
    await expect.poll(() => platform.secureStore.values.get('velto.ai_provider.odd.model')).toBe('');
  });

  it('closes on Escape and writes nothing; the Base URL typed is gone at the next opening', async () => {
    const { platform, open, sheet } = await openCard();
    await open('智谱 GLM');
    const baseUrl = sheet().getByRole('textbox', { name: 'Base URL' });
    await expect.element(baseUrl).toHaveValue('https://open.bigmodel.cn/api/paas/v4');
    await userEvent.fill(baseUrl, 'https://proxy.example');
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet()).not.toBeInTheDocument();
    await open('智谱 GLM');
    await expect
      .element(sheet().getByRole('textbox', { name: 'Base URL' }))
      .toHaveValue('https://open.bigmodel.cn/api/paas/v4');
    // Each of the two openings may ask whether a key exists. Any other call would mean that
    // Escape, or typing a Base URL, had reached the store.
    expect(platform.secureStore.calls.filter((c) => !c.startsWith('contains'))).toEqual([]);
  });

  it.each([
    [
      'save, then delete',
      'save',
      'DeepSeek 已保存：deepseek-flash。Key 留在本机安全存储。',
      '已保存。留空并保存不会覆盖原 Key。',
    ],
    ['delete, then save', 'delete', 'DeepSeek 的本机 Key 已删除。', '仅保存到本机安全存储。'],
  ])(
    'pressed together (%s), runs the first alone and says what the store holds',
    async (_case, first, line, helper) => {
      const { screen, platform, open, save, remove, keyField, sheet } = await openCard();
      platform.secureStore.values.set(KEY, 'sk-old');
      await open('DeepSeek');
      await userEvent.fill(keyField(), 'sk-new');
      await expect.element(save()).toBeVisible();
      // Taken after the sheet is open, because opening needs an answer from the store too. From
      // here the store's work waits until release is called.
      const release = platform.secureStore.hold();
      // Resolved to elements before either press: the first press changes a label, and a lookup by
      // the idle label would then no longer find that button.
      const buttons = [save().element(), remove().element()] as HTMLElement[];
      if (first === 'delete') buttons.reverse();
      // Native clicks with nothing awaited between them, so the second lands before the test
      // yields and before it could wait for a disabled button. The action itself has to refuse it.
      for (const button of buttons) button.click();
      // While the store works, both are off and the pressed one says so.
      const busy =
        first === 'save'
          ? sheet().getByRole('button', { name: '保存中...' })
          : sheet().getByRole('button', { name: '删除中...' });
      await expect.element(busy).toHaveAttribute('aria-disabled', 'true');
      // The other button keeps its idle label, so it is still found by it, but it is truly
      // disabled; the pressed one carries aria-disabled and the busy label.
      await expect.element(first === 'save' ? remove() : save()).toBeDisabled();
      release();
      await expect.element(sheet()).not.toBeInTheDocument();
      await expect.element(screen.getByText(line)).toBeVisible();
      await open('DeepSeek');
      // The reopened sheet asks the store again. With sk-old seeded, a key is reported after the
      // save and none after the delete, so the ignored second press left no trace.
      await expect.element(sheet().getByText(helper)).toBeVisible();
    },
  );

  describe.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back gesture', () => history.back()],
    // The backdrop above the sheet belongs to the dialog: a tap there lands on it.
    ['a tap outside', () => userEvent.click(page.getByRole('dialog'), { position: { x: 20, y: -40 } })],
  ])('closed by %s while the store works', (_how, closeSheet) => {
    it.each([
      [
        'save',
        '保存中...',
        'DeepSeek 已保存：deepseek-flash。Key 留在本机安全存储。',
        '已保存。留空并保存不会覆盖原 Key。',
      ],
      ['delete', '删除中...', 'DeepSeek 的本机 Key 已删除。', '仅保存到本机安全存储。'],
    ])('still sets the line when %s finishes', async (action, busyLabel, line, helper) => {
      const { screen, platform, open, save, remove, keyField, sheet } = await openCard();
      platform.secureStore.values.set(KEY, 'sk-old');
      await open('DeepSeek');
      await userEvent.fill(keyField(), 'sk-new');
      const release = platform.secureStore.hold();
      // save copies the key, the model and the line into constants when pressed, so closing the
      // sheet and wiping its field while the store is held does not change what gets written.
      await (action === 'save' ? save() : remove()).click();
      await expect
        .element(sheet().getByRole('button', { name: busyLabel }))
        .toHaveAttribute('aria-disabled', 'true');
      await closeSheet();
      // Not only closed but gone, with everything it held, before the store answers.
      await expect.poll(() => document.querySelector('dialog')).toBeNull();
      release();
      await expect.element(screen.getByText(line)).toBeVisible();
      await open('DeepSeek');
      await expect.element(sheet().getByText(helper)).toBeVisible();
    });
  });

  it('draws a catalogue of 20,000 models on demand, with the default one in the field', async () => {
    const { open, sheet, dropdown, shown, chip } = await openCard([many]);
    await open('很多模型');
    await expect.poll(shown).toBe('model-15000');
    // Drawn, whether a screen reader meets each or not.
    const chips = () =>
      sheet().getByRole('toolbar', { name: '可用模型' }).element().querySelectorAll('button').length;
    // The default model's chip is drawn, and reads as chosen.
    await expect.element(chip('model-15000')).toHaveAttribute('aria-pressed', 'true');
    // A loose bound: it tells drawing on demand from drawing all 20,000 without fixing the size of
    // the window.
    expect(chips()).toBeLessThan(100);
    // Scrolling the chips toward those not drawn yet brings the next ones, after and before.
    const before = chips();
    const box = sheet().getByRole('toolbar', { name: '可用模型' }).element() as HTMLElement;
    // The browser clamps this to the end of what is drawn so far, not to the 20,000th chip, and
    // that is enough to ask for the next ones.
    box.scrollTop = box.scrollHeight;
    await expect.poll(chips).toBeGreaterThan(before);
    // A tap on a chip scrolled to, which a screen reader need not meet: it is there for the eye.
    await sheet().getByText('model-15020', { exact: true }).click();
    await expect.poll(shown).toBe('model-15020');
    box.scrollTop = 0;
    // Ten before the default, so finding it shows that chips are added before the first window as
    // well as after it.
    await expect.element(sheet().getByText('model-14990', { exact: true })).toBeInTheDocument();
    // The list opens on the chosen model and draws only the rows near its view, each with its place.
    await dropdown().click();
    const options = sheet().getByRole('option');
    await expect.element(sheet().getByRole('option', { name: 'model-15020', exact: true })).toBeVisible();
    expect(options.elements().length).toBeLessThan(40);
    // With only a few options in the document, their count and order there say nothing of the
    // whole list, so the place and the total have to come from these attributes.
    await expect
      .element(sheet().getByRole('option', { name: 'model-15020', exact: true }))
      .toHaveAttribute('aria-posinset', '15020');
    await expect.element(options.first()).toHaveAttribute('aria-setsize', '20000');
    // A model chosen in the list far from the chips drawn has its chip drawn, chosen.
    await userEvent.keyboard('{End}{Enter}');
    await expect.poll(shown).toBe('model-20000');
    await expect.element(chip('model-20000')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the fields where they are while the chips of 20,000 models come in', async () => {
    const { open, sheet, dropdown, keyField } = await openCard([many]);
    await open('很多模型');
    await expect.element(dropdown()).toBeVisible();
    const top = () => keyField().element().getBoundingClientRect().top;
    (dropdown().element() as HTMLElement).focus();
    // From the drop-down the first Tab reaches the chips, which are one stop, and the second the
    // key field.
    await userEvent.keyboard('{Tab}{Tab}');
    await expect.element(keyField()).toHaveFocus();
    await userEvent.keyboard('sk-typed');
    await expect.element(keyField()).toBeInViewport();
    // The sheet has come up all the way.
    await Promise.all(document.getAnimations().map((a) => a.finished));
    const at = top();
    const box = sheet().getByRole('toolbar', { name: '可用模型' }).element() as HTMLElement;
    for (let turn = 0; turn < 5; turn++) {
      box.scrollTop = box.scrollHeight;
      // The inner callback resolves in the second frame, so each turn of the loop waits four
      // frames, giving newly drawn chips time to be laid out before the next scroll.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
    await expect.element(keyField()).toBeInViewport();
    // Compared exactly: the chips grow inside their own scrolling box, and any growth of the box
    // itself would move the field being typed in.
    expect(top()).toBe(at);
    await expect.element(keyField()).toHaveValue('sk-typed');
  });

  it('reaches either end of 20,000 models in one key press, and chooses from the keyboard', async () => {
    const { open, sheet, dropdown, shown, active, chip } = await openCard([many]);
    await open('很多模型');
    await expect.element(dropdown()).toBeVisible();
    (dropdown().element() as HTMLElement).focus();
    const drawn = () => sheet().getByRole('option').elements().length;
    // On the closed field the arrow only opens the list, at the chosen model. The next press is
    // the first that moves, to 15001.
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(dropdown()).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(active).toBe('model-15000');
    await userEvent.keyboard('{ArrowDown}');
    await expect.poll(active).toBe('model-15001');
    await userEvent.keyboard('{End}');
    await expect.poll(active).toBe('model-20000');
    expect(drawn()).toBeLessThan(40);
    await userEvent.keyboard('{Home}');
    await expect.poll(active).toBe('model-1');
    // From model-1, PageDown goes five on to model-6 and the arrow one more, to model-7.
    await userEvent.keyboard('{PageDown}{ArrowDown}');
    await expect.poll(active).toBe('model-7');
    expect(drawn()).toBeLessThan(40);
    await userEvent.keyboard('{Enter}');
    await expect.element(dropdown()).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(shown).toBe('model-7');
    await expect.element(dropdown()).toHaveFocus();
    // Escape closes the list, not the sheet around it.
    await userEvent.keyboard('{ArrowUp}');
    await expect.element(dropdown()).toHaveAttribute('aria-expanded', 'true');
    // The arrow makes a neighbour active, and Escape drops that move: the field still shows
    // model-7 below.
    await userEvent.keyboard('{ArrowUp}{Escape}');
    await expect.element(dropdown()).toHaveAttribute('aria-expanded', 'false');
    await expect.element(sheet()).toBeVisible();
    await expect.poll(shown).toBe('model-7');
    await expect.element(chip('model-7')).toHaveAttribute('aria-pressed', 'true');
  });

  it('passes 20,000 model chips in one Tab stop, the arrow keys moving among them without choosing', async () => {
    const { open, dropdown, shown, chip, keyField } = await openCard([many]);
    await open('很多模型');
    await expect.element(dropdown()).toBeVisible();
    (dropdown().element() as HTMLElement).focus();
    /** Tab leaves the chips for the key field in one press, and Shift+Tab comes back to `stop`. */
    const awayAndBack = async (stop: string) => {
      await userEvent.keyboard('{Tab}');
      await expect.element(keyField()).toHaveFocus();
      await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
      await expect.element(chip(stop)).toHaveFocus();
    };
    // The chosen model's chip is the stop.
    await userEvent.keyboard('{Tab}');
    await expect.element(chip('model-15000')).toHaveFocus();
    await awayAndBack('model-15000');
    // Both arrows go one chip forward, whatever row the chips wrap into: 15000, 15001, 15002. The
    // focus moves but the choice stays until Enter.
    await userEvent.keyboard('{ArrowRight}{ArrowDown}');
    await expect.element(chip('model-15002')).toHaveFocus();
    await expect.element(chip('model-15002')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.keyboard('{Enter}');
    await expect.element(chip('model-15002')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(shown).toBe('model-15002');
    // Home and End go to the first and the last chip; the arrows stop there.
    await userEvent.keyboard('{Home}{ArrowLeft}');
    await expect.element(chip('model-1')).toHaveFocus();
    // Past the chips drawn at first, the next ones are drawn as the focus comes near.
    await userEvent.keyboard('{ArrowRight>30}');
    await expect.element(chip('model-31')).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}{ArrowUp}');
    await expect.element(chip('model-29')).toHaveFocus();
    // The stop is now where the focus last was, not the chosen 15002, so Shift+Tab returns to
    // model-29.
    await awayAndBack('model-29');
    await userEvent.keyboard('{End}{ArrowRight}');
    await expect.element(chip('model-20000')).toHaveFocus();
    // Thirteen back from 20000 is 19987, so drawing ahead of the focus works backwards from the
    // end as well.
    await userEvent.keyboard('{ArrowLeft>13}');
    await expect.element(chip('model-19987')).toHaveFocus();
    await expect.poll(shown).toBe('model-15002');
  });

  it('enters the chips at the chosen one', async () => {
    const { open, dropdown, chip } = await openCard();
    await open('DeepSeek');
    await chip('deepseek-v4-pro').click();
    (dropdown().element() as HTMLElement).focus();
    await userEvent.keyboard('{Tab}');
    await expect.element(chip('deepseek-v4-pro')).toHaveFocus();
  });

  it('chooses a model of 20,000 by typing its name, closed or open, as the select-only combobox does', async () => {
    const { open, sheet, dropdown, shown, active } = await openCard([many]);
    await open('很多模型');
    await expect.element(dropdown()).toBeVisible();
    (dropdown().element() as HTMLElement).focus();
    // Typed on the closed field: the list opens on the model whose name starts so.
    await userEvent.keyboard('model-12345');
    await expect.element(dropdown()).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(active).toBe('model-12345');
    expect(sheet().getByRole('option').elements().length).toBeLessThan(40);
    await userEvent.keyboard('{Enter}');
    await expect.poll(shown).toBe('model-12345');
    // Typed in the open list: the search starts anew and goes round the list.
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(dropdown()).toHaveAttribute('aria-expanded', 'true');
    await userEvent.keyboard('model-7');
    // The search goes on from 12345. The numbers after it begin with 1, or are 20000, so none
    // starts with model-7; it wraps past the end and stops at model-7, ahead of model-70 and the
    // rest.
    await expect.poll(active).toBe('model-7');
    await userEvent.keyboard('{Enter}');
    await expect.poll(shown).toBe('model-7');
  });
});

describe('the chosen model’s chip, with 20,000 models', () => {
  it.each([100, 200])(
    'is drawn, pressed and the chips’ Tab stop after each choice in the drop-down, text at %i per cent',
    async (textSize) => {
      // Larger root text can change how many chips fit in a row and in view, so the drawn window
      // is checked at both sizes.
      document.documentElement.style.fontSize = `${textSize}%`;
      try {
        const { open, sheet, dropdown, shown, chip } = await openCard([many]);
        await open('很多模型');
        await expect.element(dropdown()).toBeVisible();
        // The keys among the chips first, so that the stop has moved away from the chosen one.
        (dropdown().element() as HTMLElement).focus();
        // Two steps from the default 15000 leave the stop on 15002. Each choice below must bring
        // it back to the chosen chip.
        await userEvent.keyboard('{Tab}{ArrowRight}{ArrowRight}');
        await expect.element(chip('model-15002')).toHaveFocus();
        // One jump back, one to near the start and one to near the end, each far outside the chips
        // drawn for the model before.
        for (const model of ['model-12345', 'model-3', 'model-19999']) {
          (dropdown().element() as HTMLElement).focus();
          await userEvent.keyboard(model);
          await userEvent.keyboard('{Enter}');
          await expect.poll(shown).toBe(model);
          await expect.element(chip(model)).toHaveAttribute('aria-pressed', 'true');
          await userEvent.keyboard('{Tab}');
          await expect.element(chip(model)).toHaveFocus();
          // What a screen reader meets between the drop-down and API Key: the chosen chip and its
          // neighbours, twelve at the most.
          const heard = sheet()
            .getByRole('button', { name: /^model-\d+$/ })
            .elements()
            .filter((c) => !c.closest('[aria-hidden="true"]'));
          expect(heard.length).toBeLessThanOrEqual(12);
          expect(heard.map((c) => c.textContent)).toContain(model);
        }
      } finally {
        // The root element outlives the case, so its inline size is removed even when an
        // expectation throws; otherwise later cases would run with the larger text.
        document.documentElement.style.fontSize = '';
      }
    },
  );
});

describe('typing in the drop-down', () => {
  // Order matters, since the expected results are positions in this list: beta is 1, banana 2 and
  // blue 3.
  const models = ['Alpha', 'beta', 'banana', 'blue', 'cherry'];
  // Each row gives what was typed, the current position and the expected one. For "bbb" at 3, the
  // repeated letter counts as a single b searched from the next entry: cherry and Alpha do not
  // match, so it goes round to beta, 1. For "ba" at 2 the search includes the current entry, and
  // banana stays.
  it.each([
    ['a letter moves past the current entry to the next that starts with it', 'b', 1, 2],
    ['a letter again and again cycles through those entries, going round', 'bbb', 3, 1],
    ['typing on keeps the current entry while it still matches', 'ba', 2, 2],
    ['a longer prefix finds its entry, whatever the case', 'BLU', 0, 3],
    ['a letter no entry starts with finds none', 'z', 0, -1],
    ['a prefix no entry starts with finds none', 'bx', 1, -1],
    ['upper and lower case are one', 'a', 4, 0],
  ])('%s', (_case, typed, current, expected) => {
    expect(typedMatch(models, typed, current)).toBe(expected);
  });
});

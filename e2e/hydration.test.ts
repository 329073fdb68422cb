// Each page is rendered into a document at build time (the first into index.html) and hydrated on the
// phone. Preact's hydration keeps the pre-rendered attributes and silently mends text, so a difference
// between the two renders would go unseen: this renders the same page in the browser from an empty root
// and compares.

import { pageDocument } from '../src/platform/pageDocuments.ts';
import { appBarTitle } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';

/**
 * Runs in the page from its start: gives it `outlineOf` (one line per element, its tag and sorted
 * attributes, and per text node, in document order), and keeps the root's outline as hydration leaves it,
 * before any effect after paint has run: the first frame the client draws.
 */
function recordFirstRender() {
  const outline = (root: Element): string[] => {
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      const indent = '  '.repeat(depth);
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent) lines.push(`${indent}"${node.textContent}"`);
        return;
      }
      if (!(node instanceof Element)) return;
      // A control's state and an inline style as the page holds them: the server writes `checked`,
      // `value` and `style` as attributes, the client sets them as properties, in its own serialisation.
      const style = node.getAttribute('style');
      const state = [
        ...(style === null ? [] : [`style="${normalStyle(style)}"`]),
        ...(['checked', 'value'] as const).flatMap((name) =>
          name in node ? [`${name}="${String(node[name as keyof Element])}"`] : [],
        ),
      ];
      const written = [...node.attributes].filter((a) => !['checked', 'value', 'style'].includes(a.name));
      const attributes = [...written.map((a) => `${a.name}="${a.value}"`), ...state].sort();
      lines.push(`${indent}<${node.localName}${attributes.map((a) => ` ${a}`).join('')}>`);
      for (const child of node.childNodes) walk(child, depth + 1);
    };
    for (const child of root.childNodes) walk(child, 0);
    return lines;
  };
  const normalStyle = (text: string) =>
    text
      .split(';')
      .map((declaration) => declaration.trim().replace(/\s*:\s*/, ': '))
      .filter(Boolean)
      .join('; ');
  const page = window as unknown as { outlineOf: typeof outline; firstRender?: string[] };
  page.outlineOf = outline;
  // Hydration marks the document once it has returned; this runs in the same turn, before the frame.
  new MutationObserver((_records, observer) => {
    const root = document.getElementById('root');
    if (document.documentElement?.dataset.live === undefined || !root) return;
    page.firstRender = outline(root);
    observer.disconnect();
  }).observe(document, { attributes: true, attributeFilter: ['data-live'], subtree: true });
}

type InPage = { outlineOf: (root: Element) => string[]; firstRender?: string[] };

/**
 * The outlines of `document`: as served, as its hydration leaves it, and as the client renders the same
 * start into its emptied root. The two in the browser are taken as hydration returns: what an effect does
 * before that frame is in both, done by the client's own updates.
 */
async function threeRenders(page: Page, document: string, title: string) {
  const served = await (await page.request.get(document)).text();
  const start = served.indexOf('>', served.indexOf('<div id="root"')) + 1;
  const end = served.lastIndexOf('</div>', served.indexOf('</body>'));
  const emptied = `${served.slice(0, start)}${served.slice(end)}`;
  await page.clock.install({ time: new Date(2026, 8, 10, 20, 30) });
  await page.context().addInitScript(recordFirstRender);
  const firstRender = async (tab: Page, address: string) => {
    await tab.goto(address);
    await expect(appBarTitle(tab)).toHaveText(title);
    return tab.evaluate(() => (window as unknown as InPage).firstRender ?? []);
  };
  const hydrated = await firstRender(page, document);
  const fresh = await page.context().newPage();
  await fresh.route('/', (route) => route.fulfill({ body: emptied, contentType: 'text/html' }));
  const client = await firstRender(fresh, '/');
  const prerendered = await fresh.evaluate((html) => {
    const root = new DOMParser().parseFromString(html, 'text/html').getElementById('root');
    return root ? (window as unknown as InPage).outlineOf(root) : [];
  }, served);
  return { prerendered, hydrated, client };
}

const words = (outline: string[]) => outline.filter((line) => line.trimStart().startsWith('"'));

for (const [document, title] of [
  ['/', '人生看板'],
  [`/${pageDocument('plan')}`, '计划'],
  [`/${pageDocument('capture')}`, '统一捕获'],
  [`/${pageDocument('memory')}`, '记忆'],
  [`/${pageDocument('settings')}`, '设置'],
] as const) {
  test(`the page pre-rendered in ${document} hydrates into exactly what the client renders`, async ({
    page,
  }) => {
    const { prerendered, hydrated, client } = await threeRenders(page, document, title);
    expect(prerendered.length).toBeGreaterThan(50);
    // Nothing of the pre-rendered markup outlives hydration where the client would render otherwise...
    expect(hydrated.join('\n')).toBe(client.join('\n'));
    // ...and its first frame says what the live page says: hydration mends text without a word.
    expect(words(prerendered).join('\n')).toBe(words(client).join('\n'));
  });
}

test('every script of the start and of the pages asks to be compiled as it streams in', async ({ page }) => {
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js')) scripts.set(path, await response.text());
  });
  await page.goto('/');
  await expect(appBarTitle(page)).toHaveText('人生看板');
  // The other pages' code, and the keeper of a pressed control in view, come while the phone is idle
  // after start.
  await expect
    .poll(() => [...scripts.keys()].filter((path) => /Page-|pressedInView-/.test(path)).length)
    .toBe(5);
  for (const [path, text] of scripts)
    expect(text.split('\n', 1)[0], path).toBe('//# allFunctionsCalledOnLoad');
});

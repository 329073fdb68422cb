// The first page is rendered into index.html at build time and hydrated on the phone. Preact's hydration
// keeps the pre-rendered attributes and silently mends text, so a difference between the two renders
// would go unseen: this renders the same first page in the browser from an empty root and compares.

import { appBarTitle } from './app.ts';
import { expect, test } from './fixtures.ts';

/** One line per element (tag and sorted attributes) and per text node, in document order. */
function outline(root: Element): string[] {
  const lines: string[] = [];
  const walk = (node: Node, depth: number) => {
    const indent = '  '.repeat(depth);
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.textContent) lines.push(`${indent}"${node.textContent}"`);
      return;
    }
    if (!(node instanceof Element)) return;
    const attributes = [...node.attributes].map((a) => `${a.name}="${a.value}"`).sort();
    lines.push(`${indent}<${node.localName}${attributes.map((a) => ` ${a}`).join('')}>`);
    for (const child of node.childNodes) walk(child, depth + 1);
  };
  for (const child of root.childNodes) walk(child, 0);
  return lines;
}

/**
 * The pre-rendered outline from the served index.html, and the outline of a client render of the same
 * start state into an emptied root.
 */
async function bothRenders(page: import('@playwright/test').Page) {
  const served = await (await page.request.get('/')).text();
  const start = served.indexOf('<div id="root">') + '<div id="root">'.length;
  const end = served.lastIndexOf('</div>', served.indexOf('</body>'));
  const emptied = `${served.slice(0, start)}${served.slice(end)}`;
  await page.route('/', (route) => route.fulfill({ body: emptied, contentType: 'text/html' }));
  await page.clock.install({ time: new Date(2026, 8, 10, 20, 30) });
  await page.goto('/');
  await expect(appBarTitle(page)).toHaveText('人生看板');
  return page.evaluate(
    ({ html, outlineSource }) => {
      const toOutline = new Function(`return ${outlineSource}`)() as typeof outline;
      const prerendered = new DOMParser().parseFromString(html, 'text/html').getElementById('root');
      const client = document.getElementById('root');
      if (!prerendered || !client) throw new Error('no #root');
      return { prerendered: toOutline(prerendered), client: toOutline(client) };
    },
    { html: served, outlineSource: outline.toString() },
  );
}

test('the pre-rendered first page is exactly what the client renders', async ({ page }) => {
  const { prerendered, client } = await bothRenders(page);
  expect(prerendered.length).toBeGreaterThan(50);
  expect(client.join('\n')).toBe(prerendered.join('\n'));
});

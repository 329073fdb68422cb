import { chromium, devices } from 'playwright';
const [,, url, out, js, clickText] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', javaScriptEnabled: js !== 'nojs' });
const page = await ctx.newPage();
page.on('console', m => console.log('console:', m.type(), m.text()));
page.on('pageerror', e => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(800);
if (clickText) { for (const t of clickText.split('|')) { await page.getByText(t, { exact: true }).first().click(); await page.waitForTimeout(500); } }
await page.screenshot({ path: out });
await browser.close();

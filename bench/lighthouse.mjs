// Lighthouse's mobile run (simulated slow 4G, 4x CPU) against the production server, five times: the
// medians of the scores and of the paint and blocking metrics, and each run's performance and TBT.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.mjs';
import { median } from './lib.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

export async function lighthouseRuns(origin, runs = 5) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    // A fresh browser each run: nothing cached, no service worker from the run before.
    const chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    try {
      const { lhr } = await lighthouse(`${origin}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      results.push(lhr);
    } finally {
      await chrome.kill();
    }
  }
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, median(results.map((r) => r.categories[c]?.score ?? 0))]),
  );
  const metrics = Object.fromEntries(
    Object.entries(METRICS).map(([name, audit]) => [
      name,
      median(results.map((r) => r.audits[audit]?.numericValue ?? 0)),
    ]),
  );
  return {
    runs,
    lighthouse: results[0]?.lighthouseVersion,
    scores,
    metrics,
    performanceRuns: results.map((r) => r.categories.performance?.score ?? 0),
    tbtRuns: results.map((r) => r.audits['total-blocking-time']?.numericValue ?? 0),
  };
}

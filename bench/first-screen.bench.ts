// Start-up against a blank Expo page: time from navigation start to the first screen's control
// (the app's splash arrow, the blank page's text), cold (a new browser context each run, nothing
// cached) and warm (the same context, loaded once before), the two pages taking turns run by run.
import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE } from '../e2e/lib/browser';
import { startServer } from '../demo/server';
import { ensureBlankBuild } from './lib/blank';
import { ms, summarise } from './lib/measure';
import { startLargeApp } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'first screen';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 15);

// Budgets for app/blank.
const COLD_BUDGET = 1.5;
const WARM_BUDGET = 1.3;

interface Target {
  url: string;
  /** A page expression that is true once the first screen's control is in the document. */
  shown: string;
}

// Notes the moment the control enters the document, watched from before the page's own scripts.
const WATCH = (shown: string) => `
  (() => {
    const done = () => {
      if (window.__shownAt === undefined && (${shown})) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(done);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

async function loadOnce(
  browser: Browser,
  target: Target,
  context?: Awaited<ReturnType<Browser['newContext']>>,
): Promise<number> {
  const own = context ?? (await browser.newContext({ ...PHONE }));
  const page = await own.newPage();
  try {
    await page.addInitScript(WATCH(target.shown));
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 30_000 });
    return Number(await page.evaluate('window.__shownAt'));
  } finally {
    await page.close();
    if (!context) await own.close();
  }
}

export async function run(): Promise<Record<string, Figure>> {
  const blankDir = await ensureBlankBuild();
  const app = await startLargeApp();
  const blank = await startServer({ port: 0, staticDir: blankDir });
  const browser = await launchBrowser();
  const targets: Record<'app' | 'blank', Target> = {
    app: { url: `${app.url}/`, shown: `document.querySelector('[aria-label="Continue"]')` },
    blank: {
      url: `${blank.url}/`,
      shown: `document.body && document.body.textContent.includes('Blank page')`,
    },
  };
  const order = ['app', 'blank'] as const;
  try {
    // One unmeasured load of each, so the servers hold their compressed files.
    for (const which of order) await loadOnce(browser, targets[which]);

    const cold = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      for (const which of i % 2 ? [...order].reverse() : order) {
        cold[which].push(await loadOnce(browser, targets[which]));
      }
    }

    const warm = { app: [] as number[], blank: [] as number[] };
    const contexts = {
      app: await browser.newContext({ ...PHONE }),
      blank: await browser.newContext({ ...PHONE }),
    };
    for (const which of order) await loadOnce(browser, targets[which], contexts[which]);
    for (let i = 0; i < RUNS; i++) {
      for (const which of i % 2 ? [...order].reverse() : order) {
        warm[which].push(await loadOnce(browser, targets[which], contexts[which]));
      }
    }
    await Promise.all(Object.values(contexts).map((c) => c.close()));

    const coldApp = summarise(cold.app).median;
    const coldBlank = summarise(cold.blank).median;
    const warmApp = summarise(warm.app).median;
    const warmBlank = summarise(warm.blank).median;
    const ratio = (a: number, b: number, budget: number) =>
      `${(a / b).toFixed(2)} (budget ${budget}: ${a / b <= budget ? 'met' : 'MISSED'})`;
    return {
      'cold, app to splash arrow, median': ms(coldApp),
      'cold, blank page to its text, median': ms(coldBlank),
      'cold, app/blank': ratio(coldApp, coldBlank, COLD_BUDGET),
      'warm, app to splash arrow, median': ms(warmApp),
      'warm, blank page to its text, median': ms(warmBlank),
      'warm, app/blank': ratio(warmApp, warmBlank, WARM_BUDGET),
      'runs of each': RUNS,
    };
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}

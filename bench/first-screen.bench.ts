// Start-up against a blank Expo page: time from navigation start to the first screen's control
// (the app's splash arrow, the blank page's text), cold (a new browser context each run, nothing
// cached) and warm (the same context, loaded once before), the two pages taking turns run by run.
// Each app load is then watched until the rest of the app has taken over from the first script,
// counting the frames in which the splash arrow, once shown, was not on screen.
import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE } from '../e2e/lib/browser';
import { startServer } from '../demo/server';
import { ensureBlankBuild } from './lib/blank';
import { ms, ratioAgainst, summarise } from './lib/measure';
import { startLargeApp } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'first screen';

// Ten of each, the two pages taking turns five times in each order. The ratios seen on this
// machine, idle or loaded (cold 1.14 to 1.30, warm about 0.9), sit well inside their budgets.
const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 10);

// Budgets for app/blank.
const COLD_BUDGET = 1.5;
const WARM_BUDGET = 1.3;

interface Target {
  url: string;
  /** A page expression that is true once the first screen's control is in the document. */
  shown: string;
  /** A selector for a control that must stay on screen once shown; its blinks are counted. */
  steady?: string;
}

// The app's own part, fetched once the splash screen is drawn (scripts/finish-web-build.ts).
const APP_PART = /\/App-[0-9a-f]+\.js$/;
// Once that part has arrived, the page is taken as settled after this long without a change.
const SETTLED_MS = 400;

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

// From the first frame the control is on screen, checks it in every frame (a frame's callbacks
// run just before it is painted): in the document, of some size, inside the window, and neither
// it nor any box around it hidden or transparent. Counts the frames it was not, until the app's
// part has arrived and the page has not changed for a while.
const WATCH_STEADY = (selector: string) => `
  (() => {
    const onScreen = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0) return false;
      if (r.top >= innerHeight || r.left >= innerWidth) return false;
      for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    let changedAt = 0;
    new MutationObserver(() => (changedAt = performance.now())).observe(document, {
      childList: true, subtree: true, attributes: true, characterData: true,
    });
    const partIn = () => performance.getEntriesByType('resource')
      .some((e) => ${String(APP_PART)}.test(e.name) && e.responseEnd > 0);
    let seen = false;
    window.__blinks = 0;
    const frame = () => {
      const now = performance.now();
      if (onScreen()) seen = true;
      else if (seen) window.__blinks++;
      if (seen && partIn() && now - changedAt > ${SETTLED_MS}) {
        window.__settled = true;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

interface Load {
  shownAt: number;
  /** Frames without the steady control after it was first shown (0 when none is watched). */
  blinks: number;
}

async function loadOnce(
  browser: Browser,
  target: Target,
  context?: Awaited<ReturnType<Browser['newContext']>>,
): Promise<Load> {
  const own = context ?? (await browser.newContext({ ...PHONE }));
  const page = await own.newPage();
  try {
    await page.addInitScript(WATCH(target.shown));
    if (target.steady) await page.addInitScript(WATCH_STEADY(target.steady));
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 30_000 });
    const shownAt = Number(await page.evaluate('window.__shownAt'));
    if (!target.steady) return { shownAt, blinks: 0 };
    await page.waitForFunction('window.__settled === true', undefined, { timeout: 30_000 });
    return { shownAt, blinks: Number(await page.evaluate('window.__blinks')) };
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
    app: {
      url: `${app.url}/`,
      shown: `document.querySelector('[aria-label="Continue"]')`,
      steady: '[aria-label="Continue"]',
    },
    blank: {
      url: `${blank.url}/`,
      shown: `document.body && document.body.textContent.includes('Blank page')`,
    },
  };
  const order = ['app', 'blank'] as const;
  try {
    // One unmeasured load of each, so the servers hold their compressed files.
    for (const which of order) await loadOnce(browser, targets[which]);

    const cold = { app: [] as Load[], blank: [] as Load[] };
    for (let i = 0; i < RUNS; i++) {
      for (const which of i % 2 ? [...order].reverse() : order) {
        cold[which].push(await loadOnce(browser, targets[which]));
      }
    }

    const warm = { app: [] as Load[], blank: [] as Load[] };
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

    const median = (loads: Load[]) => summarise(loads.map((l) => l.shownAt)).median;
    const coldApp = median(cold.app);
    const coldBlank = median(cold.blank);
    const warmApp = median(warm.app);
    const warmBlank = median(warm.blank);
    const blinks = (loads: Load[]) => {
      const frames = loads.reduce((sum, l) => sum + l.blinks, 0);
      const runs = loads.filter((l) => l.blinks > 0).length;
      return `${frames} in ${runs} of ${loads.length} runs (must be 0: ${frames ? 'MISSED' : 'met'})`;
    };
    return {
      'cold, app to splash arrow, median': ms(coldApp),
      'cold, blank page to its text, median': ms(coldBlank),
      'cold, app/blank': ratioAgainst(coldApp / coldBlank, COLD_BUDGET),
      'warm, app to splash arrow, median': ms(warmApp),
      'warm, blank page to its text, median': ms(warmBlank),
      'warm, app/blank': ratioAgainst(warmApp / warmBlank, WARM_BUDGET),
      'cold, frames without the splash arrow once shown': blinks(cold.app),
      'warm, frames without the splash arrow once shown': blinks(warm.app),
      'runs of each': RUNS,
    };
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}

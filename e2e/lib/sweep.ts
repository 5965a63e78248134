// The fault sweep's shared part: how a screen's state is read after a fault, and how lines are
// printed. What counts as an end state is written down in e2e/README.md.
import type { Page } from 'playwright-core';

import type { FaultKind } from '../../demo/types';
import { E2E_REQUEST_TIMEOUT_MS } from './web-build';

/** Every fault kind of the demo service; the delay outlasts the e2e build's request time limit. */
export const SWEEP_FAULTS: { kind: FaultKind; ms?: number }[] = [
  { kind: 'notjson' },
  { kind: 'null' },
  { kind: 'empty' },
  { kind: 'error' },
  { kind: 'http500' },
  { kind: 'drop' },
  { kind: 'delay', ms: E2E_REQUEST_TIMEOUT_MS + 1000 },
];

/**
 * How long a screen may take to reach an end state: the request limit and a margin wide enough for
 * a loaded machine. A screen in a dead end stays there, so only a dead end waits this long.
 */
export const SETTLE_MS = E2E_REQUEST_TIMEOUT_MS + 12_000;

export type EndState =
  | 'content'
  | 'kept answer with its age'
  | 'failed-load'
  | 'alert'
  | 'notice'
  | 'placeholder'
  | 'signed-out'
  | 'endless loader'
  | 'nothing shown';

/**
 * How long the sweep waits for something the user would see (a drawer sliding in, a screen
 * coming back): only a screen that never shows it waits this long, so it can be generous for a
 * loaded machine.
 */
export const SHOW_MS = 30_000;

/** The band over a kept answer, "Offline: as of 14:05" (or "... as of 23/12 14:05"). */
export const OFFLINE_BAND = /^Offline: as of (\d\d\/\d\d )?\d\d:\d\d$/;

const POLL_MS = 150;
/** The loader must stay away this long before the screen counts as showing its content. */
const QUIET_MS = 450;

/**
 * The first element matching `selector` that is drawn inside the viewport (not slid off it). The
 * page is read in one go: an element that goes away while it is looked at (a loader giving way to
 * the screen) is simply not there, rather than waited for.
 */
export async function onScreen(page: Page, selector: string) {
  const all = page.locator(selector);
  const index = await all.evaluateAll((els) =>
    els.findIndex((el) => {
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      if (box.right <= 0 || box.left >= window.innerWidth) return false;
      if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
      return getComputedStyle(el).visibility !== 'hidden';
    }),
  );
  return index < 0 ? undefined : all.nth(index);
}

async function anyVisible(page: Page, selector: string): Promise<boolean> {
  return !!(await onScreen(page, selector));
}

/** Polls until `ready` holds, as the user would look again; throws `never ${what}` past SHOW_MS. */
export async function until(
  page: Page,
  what: string,
  ready: () => Promise<boolean>,
  timeoutMs = SHOW_MS,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await ready())) {
    if (Date.now() > end) throw new Error(`never ${what}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until an element matching `selector` is on screen (or, with `shown` false, none is). */
export async function waitOnScreen(page: Page, selector: string, shown = true): Promise<void> {
  await until(
    page,
    `${shown ? 'showed' : 'lost'} ${selector}`,
    async () => !!(await onScreen(page, selector)) === shown,
  );
}

/**
 * Waits for the screen to settle and says how it ended: the failure message with Retry, an alert
 * dialog, a notice, the sign-in form, a placeholder, or its content (no loader for a while, and
 * `arrived` on screen when given: the screen the sweep went to, not the one it left). A loader
 * still turning at the deadline is a dead end, and so is a screen that never arrived.
 */
export async function settle(
  page: Page,
  {
    deadlineMs = SETTLE_MS,
    arrived,
    bandGoing = false,
  }: {
    deadlineMs?: number;
    arrived?: string;
    /**
     * Retry was just pressed on the offline band with the service well again: the band stays
     * until the fresh answer is in, so it only counts as the end state if still up at the deadline.
     */
    bandGoing?: boolean;
  } = {},
): Promise<EndState> {
  const deadline = Date.now() + deadlineMs;
  let quietSince: number | undefined;
  for (;;) {
    if (await anyVisible(page, '[data-testid="placeholder-screen"]')) return 'placeholder';
    // The offline band has a Retry of its own: the kept answer is shown, not the failure path.
    if (await anyVisible(page, `text=${OFFLINE_BAND}`)) {
      if (!bandGoing || Date.now() > deadline) return 'kept answer with its age';
      quietSince = undefined;
      await page.waitForTimeout(POLL_MS);
      continue;
    }
    if (await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).count()) {
      return 'failed-load';
    }
    if (await anyVisible(page, '[role="alert"][aria-modal="true"]')) return 'alert';
    if (await anyVisible(page, '[data-testid="toastText1"]')) return 'notice';
    if (await page.getByPlaceholder('MOBILE').filter({ visible: true }).count()) {
      return 'signed-out';
    }
    const loading = await anyVisible(page, '[role="progressbar"]');
    const here = !loading && (!arrived || (await anyVisible(page, arrived)));
    const now = Date.now();
    if (!here) quietSince = undefined;
    else if (quietSince === undefined) quietSince = now;
    else if (now - quietSince >= QUIET_MS) return 'content';
    if (now > deadline) return loading ? 'endless loader' : here ? 'content' : 'nothing shown';
    await page.waitForTimeout(POLL_MS);
  }
}

/** Closes an alert dialog with its first button, if one is open, and waits until it has gone. */
export async function dismissAlert(page: Page): Promise<void> {
  const dialog = page.locator('[role="alert"][aria-modal="true"]').filter({ visible: true });
  if (await dialog.count()) {
    await dialog.first().getByRole('button').first().click();
    await waitOnScreen(page, '[role="alert"][aria-modal="true"]', false);
  }
}

/** Collects page errors and console errors (not the browser's own network lines) as they come. */
export function watchErrors(page: Page, noise: RegExp[]): () => string[] {
  let seen: string[] = [];
  page.on('pageerror', (e) => seen.push(`uncaught: ${e.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !noise.some((re) => re.test(msg.text()))) {
      seen.push(`console error: ${msg.text()}`);
    }
  });
  return () => {
    const out = seen;
    seen = [];
    return out;
  };
}

/** One result line per screen and fault; a line that is not "ok" is a dead end or a fault. */
export interface SweepTally {
  line(screen: string, fault: string, problems: string[], note?: string): void;
  /** Lines printed, and the ones that are not ok. */
  summary(): { total: number; bad: string[] };
}

export function tally(): SweepTally {
  let total = 0;
  const bad: string[] = [];
  return {
    line(screen, fault, problems, note) {
      total++;
      const text = `${screen} ${fault}: ${problems.length ? problems.join('; ') : 'ok'}${
        note && !problems.length ? ` (${note})` : ''
      }`;
      if (problems.length) bad.push(text);
      console.log(`       ${text}`);
    },
    summary: () => ({ total, bad }),
  };
}

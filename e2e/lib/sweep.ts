// The fault sweep's shared part: how a screen's state is read after a fault, and how lines are
// printed. What counts as an end state is written down in e2e/README.md.
import type { Page } from 'playwright-core';

import type { FaultKind } from '../../demo/types';
import { E2E_REQUEST_TIMEOUT_MS } from './journey';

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

/** How long a screen may take to reach an end state: the request limit and a margin. */
export const SETTLE_MS = E2E_REQUEST_TIMEOUT_MS + 4000;

export type EndState =
  'content' | 'failed-load' | 'alert' | 'notice' | 'placeholder' | 'signed-out' | 'endless loader';

const POLL_MS = 150;
/** The loader must stay away this long before the screen counts as showing its content. */
const QUIET_MS = 450;

/** The first element matching `selector` that is drawn inside the viewport (not slid off it). */
export async function onScreen(page: Page, selector: string) {
  const view = page.viewportSize();
  for (const el of await page.locator(selector).all()) {
    const box = await el.boundingBox().catch(() => null);
    if (!box || !view || box.width <= 0 || box.height <= 0) continue;
    if (box.x + box.width <= 0 || box.x >= view.width) continue;
    if (box.y + box.height <= 0 || box.y >= view.height) continue;
    if (await el.isVisible().catch(() => false)) return el;
  }
  return undefined;
}

async function anyVisible(page: Page, selector: string): Promise<boolean> {
  return !!(await onScreen(page, selector));
}

/**
 * Waits for the screen to settle and says how it ended: the failure message with Retry, an alert
 * dialog, a notice, the sign-in form, a placeholder, or its content (no loader for a while). A
 * loader still turning at the deadline is a dead end.
 */
export async function settle(page: Page, deadlineMs = SETTLE_MS): Promise<EndState> {
  const until = Date.now() + deadlineMs;
  let quietSince: number | undefined;
  for (;;) {
    if (await anyVisible(page, '[data-testid="placeholder-screen"]')) return 'placeholder';
    if (await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).count()) {
      return 'failed-load';
    }
    if (await anyVisible(page, '[role="alert"][aria-modal="true"]')) return 'alert';
    if (await anyVisible(page, '[data-testid="toastText1"]')) return 'notice';
    if (await page.getByPlaceholder('MOBILE').filter({ visible: true }).count()) {
      return 'signed-out';
    }
    const loading = await anyVisible(page, '[role="progressbar"]');
    const now = Date.now();
    if (loading) quietSince = undefined;
    else if (quietSince === undefined) quietSince = now;
    else if (now - quietSince >= QUIET_MS) return 'content';
    if (now > until) return loading ? 'endless loader' : 'content';
    await page.waitForTimeout(POLL_MS);
  }
}

/** Closes an alert dialog with its first button, if one is open. */
export async function dismissAlert(page: Page): Promise<void> {
  const dialog = page.locator('[role="alert"][aria-modal="true"]').filter({ visible: true });
  if (await dialog.count()) {
    await dialog.first().getByRole('button').first().click();
    await dialog
      .first()
      .waitFor({ state: 'detached', timeout: 3000 })
      .catch(() => undefined);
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

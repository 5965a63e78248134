// The full index of a centre with 800+ horses beside one of 20 horses, in headless Chromium against
// the large demo world: index reply to the first card in a frame, the page's element count once the
// list has settled, and the time to scroll the list to its last horse.
import type { Page } from 'playwright-core';

import type { IndexReply, IndexRun } from '../src/service/types';
import {
  markReplies,
  markShown,
  mumbaiIndex,
  openMumbai,
  SIGNED_IN,
  withLargeApp,
} from './lib/app';
import { ms, summarise } from './lib/measure';
import type { Figure } from './lib/types';

export const name = 'full index, large beside 20 horses';

/**
 * Samples kept per size; the loop loads the page once more than this.
 */
const RUNS = 5;
/** Scrolls timed: the last runs only, as scrolling 880 horses takes seconds each time. */
const SCROLLS = 3;
/**
 * Also printed in the figure's label, which holds because `mumbaiIndex` throws below 800 groups,
 * so the slice is always full.
 */
const SMALL = 20;

declare global {
  // Both marks are gone with each page load, so no run can read the times of the one before.
  // `racecard.bench.ts` declares `__cardAt` too, and merged declarations must agree on its type.
  interface Window {
    __indexAt?: number;
    __cardAt?: number;
  }
}

/**
 * The selector is tried only once `__indexAt` is set, so a link on an earlier screen cannot end
 * the wait before the reply is read.
 */
const WATCH =
  SIGNED_IN +
  markReplies([{ url: /\/api\/getindex\//, at: 'window.__indexAt' }]) +
  markShown({
    after: 'window.__indexAt',
    shown: `document.querySelector('[role="link"], a')`,
    painted: 'window.__cardAt',
  });

/** Scrolls the tallest scrolling area to its end, frame by frame, until `lastName` is drawn. */
function scrollToEnd(page: Page, lastName: string): Promise<number> {
  // Every frame jumps to the current bottom again, since the height may grow as rows are drawn.
  // Both the name and the bottom, within 2 px, must be reached.
  return page.evaluate(`new Promise((resolve, reject) => {
    const name = ${JSON.stringify(lastName)};
    const start = performance.now();
    const step = () => {
      const areas = [...document.querySelectorAll('div')].filter((el) => {
        const o = getComputedStyle(el).overflowY;
        return (o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight + 50;
      });
      const list = areas.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!list) return reject(new Error('no scrolling list'));
      list.scrollTop = list.scrollHeight;
      // The name is a link once it opens the horse's form: whichever element draws it.
      const drawn = [...list.querySelectorAll('*')].some((d) => d.textContent === name);
      if (drawn && list.scrollTop + list.clientHeight >= list.scrollHeight - 2) {
        return resolve(performance.now() - start);
      }
      if (performance.now() - start > 60000) return reject(new Error('never reached the end'));
      requestAnimationFrame(step);
    };
    step();
  })`) as Promise<number>;
}

/**
 * `openMumbai` loads the page anew, which clears the marks; `__cardAt` is set only after
 * `__indexAt`, so waiting for it covers both.
 */
async function openIndex(page: Page) {
  await openMumbai(page);
  await page.getByText('Full Index', { exact: true }).click();
  await page.waitForFunction(() => window.__cardAt !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__cardAt! - window.__indexAt!);
}

export function run(): Promise<Record<string, Figure>> {
  return withLargeApp(async (page, server) => {
    const { large, entries: groups } = await mumbaiIndex(server);
    const runs = groups.reduce((n, [, g]) => n + g.length, 0);
    // Only `indexData` is cut down; the reply's other fields stay as the service sent them.
    const small: IndexReply = {
      ...large,
      indexData: Object.fromEntries(groups.slice(0, SMALL)),
    };
    const bodies = { large: JSON.stringify(large), small: JSON.stringify(small) };
    // Upper case because `scrollToEnd` compares the drawn text exactly.
    const lastOf = (reply: IndexReply) => {
      const list = Object.values(reply.indexData as Record<string, IndexRun[]>);
      return list[list.length - 1][0].horsename.toUpperCase();
    };

    // The route handler reads this at each request, so assigning it switches the reply without a
    // new route.
    let serving: keyof typeof bodies = 'large';
    await page.route(/\/api\/getindex\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: bodies[serving] }),
    );
    // Registered once, before the first load: it runs again in each new document, and a second
    // copy would wrap `fetch` twice.
    await page.addInitScript(WATCH);

    const figures: Record<string, Figure> = {};
    const medians: Record<string, { open: number; nodes: number }> = {};
    for (const size of ['small', 'large'] as const) {
      serving = size;
      const open: number[] = [];
      const nodes: number[] = [];
      const scroll: number[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        const t = await openIndex(page);
        // Lets the list settle before elements are counted; `t` is already taken, so the pause is
        // not in the open time.
        await page.waitForTimeout(1000);
        const count = await page.evaluate(() => document.getElementsByTagName('*').length);
        if (i === 0) continue; // warm-up: first load of the bundle
        open.push(t);
        nodes.push(count);
        // With 5 and 3 this is i > 2, so loads 3, 4 and 5 scroll, after their elements are
        // counted.
        if (i > RUNS - SCROLLS)
          scroll.push(await scrollToEnd(page, lastOf(size === 'large' ? large : small)));
      }
      const o = summarise(open);
      const n = summarise(nodes);
      medians[size] = { open: o.median, nodes: n.median };
      const horses = size === 'large' ? groups.length : SMALL;
      figures[`${size} (${horses} horses), reply to first card in a frame, median`] = ms(o.median);
      figures[`${size}, elements on the page, median`] = n.median;
      figures[`${size}, scroll to the last horse, median`] = ms(summarise(scroll).median);
    }
    // Race entries summed over the horses, not benchmark runs: horses with 2, 5 and 1 entries give
    // 8.
    figures['large index runs'] = runs;
    // A plain ratio of medians: 300 ms against 200 ms gives 1.5.
    figures['large / small open time'] = medians.large.open / medians.small.open;
    figures['large / small elements'] = medians.large.nodes / medians.small.nodes;
    return figures;
  });
}

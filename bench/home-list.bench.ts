// Time from the first "races/" reply reaching the home screen to the first race-day row on screen,
// for a reply of 300 race days, measured inside headless Chromium against the large demo world.
import type { ProspectusItem } from '../src/service/types';
import { summarise } from './lib/measure';
import { openPage } from './lib/page';
import { startLargeApp } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'home list, 300 race days';

const DAYS = 300;
const RUNS = 7;

declare global {
  interface Window {
    __racesAt?: number;
    __rowInDom?: number;
    __rowPainted?: number;
  }
}

export async function run(): Promise<Record<string, Figure>> {
  const server = await startLargeApp();
  const bench = await openPage(server.url);
  try {
    const wide = (await (
      await fetch(`${server.apiURL}races/2000-01-01/`)
    ).json()) as ProspectusItem[];
    if (wide.length < DAYS) throw new Error(`the large world lists only ${wide.length} race days`);
    const reply = JSON.stringify(wide.slice(0, DAYS));
    const rowLabel = `${wide.slice(0, DAYS).find((r) => r.center)!.center!.city} club`;

    const { page } = bench;
    // The home screen's first "races/" answers with the 300 days.
    await page.route(/\/api\/races\/$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
    );
    // Given as text: the bundler that runs this file would wrap named functions in a helper the
    // page does not have.
    await page.addInitScript(`
      localStorage.setItem('user', 'user');
      localStorage.setItem('mobile_no', '9876543210');
      const original = window.fetch.bind(window);
      window.fetch = async (...args) => {
        const response = await original(...args);
        const url = String(args[0] instanceof Request ? args[0].url : args[0]);
        if (/\\/api\\/races\\/$/.test(url) && window.__racesAt === undefined) {
          const text = response.text.bind(response);
          response.text = async () => {
            const body = await text();
            window.__racesAt = performance.now();
            return body;
          };
        }
        return response;
      };
      // Each frame after the reply, look for the first row's club picture (found by its label).
      const selector = ${JSON.stringify(`[aria-label="${rowLabel}"]`)};
      const watch = () => {
        if (window.__racesAt !== undefined && document.querySelector(selector)) {
          window.__rowInDom = performance.now();
          requestAnimationFrame(() => { window.__rowPainted = performance.now(); });
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    `);

    const toDom: number[] = [];
    const toPaint: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
      await page.waitForFunction(() => window.__rowPainted !== undefined, undefined, {
        timeout: 30_000,
      });
      const t = await page.evaluate(() => ({
        reply: window.__racesAt!,
        dom: window.__rowInDom!,
        paint: window.__rowPainted!,
      }));
      if (i === 0) continue; // warm-up: first load of the bundle
      toDom.push(t.dom - t.reply);
      toPaint.push(t.paint - t.reply);
    }
    const dom = summarise(toDom);
    const paint = summarise(toPaint);
    return {
      'reply to first row in a frame, median': { value: dom.median, unit: 'ms' },
      'reply to the frame after, median': { value: paint.median, unit: 'ms' },
      'reply to the frame after, p90': { value: paint.p90, unit: 'ms' },
      'race days in reply': DAYS,
      runs: paint.runs,
    };
  } finally {
    await bench.close();
    await server.close();
  }
}

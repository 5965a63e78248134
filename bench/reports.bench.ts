// Time from the day-wide raceday report's reply reaching the app to its first race block on
// screen, for a full Mumbai meeting of the large demo world (every runner with up to three
// remarks), measured inside headless Chromium; and the reply's size.
import { summarise } from './lib/measure';
import { openPage } from './lib/page';
import { startLargeApp } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'raceday report, a full day';

const RUNS = 5;

declare global {
  interface Window {
    __reportAt?: number;
    __blockInDom?: number;
    __blockPainted?: number;
  }
}

export async function run(): Promise<Record<string, Figure>> {
  const server = await startLargeApp();
  const bench = await openPage(server.url);
  try {
    const { page } = bench;
    // Given as text: the bundler that runs this file would wrap named functions in a helper the
    // page does not have.
    await page.addInitScript(`
      localStorage.setItem('user', 'user');
      localStorage.setItem('mobile_no', '9876543210');
      const original = window.fetch.bind(window);
      window.fetch = async (...args) => {
        const response = await original(...args);
        const url = String(args[0] instanceof Request ? args[0].url : args[0]);
        if (/\\/api\\/raceday-report\\//.test(url) && window.__reportAt === undefined) {
          const text = response.text.bind(response);
          response.text = async () => {
            const body = await text();
            window.__reportAt = performance.now();
            return body;
          };
        }
        return response;
      };
      const watch = () => {
        const heads = document.querySelectorAll('div[dir="auto"]');
        if (window.__reportAt !== undefined &&
            [...heads].some((el) => el.textContent.startsWith('Race No. '))) {
          window.__blockInDom = performance.now();
          requestAnimationFrame(() => { window.__blockPainted = performance.now(); });
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    `);

    let bytes = 0;
    let races = 0;
    page.on('response', async (res) => {
      if (/\/api\/raceday-report\//.test(res.url())) {
        const body = await res.text();
        bytes = Buffer.byteLength(body);
        races = (JSON.parse(body) as unknown[]).length;
      }
    });

    const toDom: number[] = [];
    const toPaint: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
      await page.getByText('Mumbai', { exact: true }).first().click({ timeout: 30_000 });
      await page.getByText('Raceday Report', { exact: true }).click();
      await page.waitForFunction(() => window.__blockPainted !== undefined, undefined, {
        timeout: 30_000,
      });
      const t = await page.evaluate(() => ({
        reply: window.__reportAt!,
        dom: window.__blockInDom!,
        paint: window.__blockPainted!,
      }));
      if (i === 0) continue; // warm-up: first load of the bundle
      toDom.push(t.dom - t.reply);
      toPaint.push(t.paint - t.reply);
    }
    const dom = summarise(toDom);
    const paint = summarise(toPaint);
    return {
      'reply to first block in a frame, median': { value: dom.median, unit: 'ms' },
      'reply to the frame after, median': { value: paint.median, unit: 'ms' },
      'reply to the frame after, p90': { value: paint.p90, unit: 'ms' },
      'races in reply': races,
      'reply size': { value: bytes / 1024, unit: 'KiB' },
      runs: paint.runs,
    };
  } finally {
    await bench.close();
    await server.close();
  }
}

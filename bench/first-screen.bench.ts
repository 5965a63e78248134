// Time from the start of a page load to the splash screen's arrow on screen, in headless Chromium.
import { summarise } from './lib/measure';
import { openPage } from './lib/page';
import { startLargeApp } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'first screen';

const RUNS = 7;

export async function run(): Promise<Record<string, Figure>> {
  const server = await startLargeApp();
  const bench = await openPage(server.url);
  try {
    const { page } = bench;
    const samples: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
      // performance.now() counts from the start of this navigation.
      const at = await page.evaluate('performance.now()');
      if (i > 0) samples.push(Number(at)); // the first load fills the browser cache
    }
    const t = summarise(samples);
    return {
      'page load to splash arrow, median': { value: t.median, unit: 'ms' },
      'page load to splash arrow, p90': { value: t.p90, unit: 'ms' },
      runs: t.runs,
    };
  } finally {
    await bench.close();
    await server.close();
  }
}

// Time from the day-wide raceday report's reply reaching the app to its first race block on
// screen, for a full Mumbai meeting of the large demo world (every runner with up to three
// remarks), measured inside headless Chromium; and the reply's size.
import { openMumbai, timeFirstShown, withLargeApp } from './lib/app';
import { medianAndP90, ms } from './lib/measure';
import type { Figure } from './lib/types';

export const name = 'raceday report, a full day';

const RUNS = 5;

export function run(): Promise<Record<string, Figure>> {
  return withLargeApp(async (page) => {
    let bytes = 0;
    let races = 0;
    page.on('response', async (res) => {
      if (/\/api\/raceday-report\//.test(res.url())) {
        const body = await res.text();
        bytes = Buffer.byteLength(body);
        races = (JSON.parse(body) as unknown[]).length;
      }
    });

    const { dom, paint } = await timeFirstShown(page, {
      reply: /\/api\/raceday-report\//,
      shown: `[...document.querySelectorAll('div[dir="auto"]')].some((el) => el.textContent.startsWith('Race No. '))`,
      open: async (p) => {
        await openMumbai(p);
        await p.getByText('Raceday Report', { exact: true }).click();
      },
      runs: RUNS,
    });
    return {
      'reply to first block in a frame, median': ms(dom.median),
      ...medianAndP90('reply to the frame after', paint),
      'races in reply': races,
      'reply size': { value: bytes / 1024, unit: 'KiB' },
      runs: paint.runs,
    };
  });
}

// Time from the first "races/" reply reaching the home screen to the first race-day row on screen,
// for a reply of 300 race days, measured inside headless Chromium against the large demo world.
import type { ProspectusItem } from '../src/service/types';
import { openHome, timeFirstShown, withLargeApp } from './lib/app';
import { medianAndP90, ms } from './lib/measure';
import { getJSON } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'home list, 300 race days';

const DAYS = 300;
const RUNS = 7;

export function run(): Promise<Record<string, Figure>> {
  return withLargeApp(async (page, server) => {
    const wide = await getJSON<ProspectusItem[]>(server.apiURL, 'races/2000-01-01/');
    if (wide.length < DAYS) throw new Error(`the large world lists only ${wide.length} race days`);
    const reply = JSON.stringify(wide.slice(0, DAYS));
    const rowLabel = `${wide.slice(0, DAYS).find((r) => r.center)!.center!.city} club`;

    // The home screen's first "races/" answers with the 300 days.
    await page.route(/\/api\/races\/$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
    );
    // The first row's club picture, found by its label.
    const { dom, paint } = await timeFirstShown(page, {
      reply: /\/api\/races\/$/,
      shown: `document.querySelector(${JSON.stringify(`[aria-label="${rowLabel}"]`)})`,
      open: openHome,
      runs: RUNS,
    });
    return {
      'reply to first row in a frame, median': ms(dom.median),
      ...medianAndP90('reply to the frame after', paint),
      'race days in reply': DAYS,
      runs: paint.runs,
    };
  });
}

// A kept race card offline, in headless Chromium against the large demo world (Mumbai: 16-runner
// fields): from the tap on "Racecard", with no network, to the kept card's last runner on screen
// under the offline band. Timed from the test's side, so each sample includes one round trip to
// the browser.
import type { ProspectusItem, RacecardEntry } from '../src/service/types';
import { openMumbai, SIGNED_IN, withLargeApp } from './lib/app';
import { medianAndP90, summarise } from './lib/measure';
import { getJSON as get } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'race card kept, offline';

const RUNS = 7;

export function run(): Promise<Record<string, Figure>> {
  return withLargeApp(async (page, server) => {
    const list = await get<ProspectusItem[]>(server.apiURL, 'races/');
    const listed = list.find((r) => r.center?.name === 'Mumbai');
    if (!listed) throw new Error('the large world lists no Mumbai race day');
    const flag = listed.center!.active_season;
    const card = await get<RacecardEntry[]>(server.apiURL, `racecard/${listed.id}/${flag}`);
    const last = `${card[card.length - 1].card_no}. `;
    const lastShown = () =>
      page.waitForFunction(
        `document.evaluate('//*[starts-with(text(), ' + ${JSON.stringify(JSON.stringify(last))} + ')]', document, null, 9, null).singleNodeValue !== null`,
        undefined,
        { timeout: 20_000, polling: 'raf' },
      );

    await page.addInitScript(SIGNED_IN);
    await openMumbai(page);
    await page.getByText('Race Data', { exact: true }).waitFor();
    await page.getByText('Racecard', { exact: true }).click();
    await lastShown();
    await page.context().setOffline(true);

    const samples: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.evaluate(() => window.history.back());
      await page.getByText('Prospectus', { exact: true }).waitFor();
      await page.getByText('Mumbai', { exact: true }).first().click();
      await page.getByText('Race Data', { exact: true }).waitFor();
      const start = performance.now();
      await page.getByText('Racecard', { exact: true }).click();
      await lastShown();
      const took = performance.now() - start;
      if (
        !(await page
          .getByText(/^Offline: as of /)
          .first()
          .isVisible())
      ) {
        throw new Error('the kept card showed without its band');
      }
      // The first one warms up the screen's code.
      if (i > 0) samples.push(took);
    }
    await page.context().setOffline(false);
    return medianAndP90('tap to last runner', summarise(samples));
  });
}

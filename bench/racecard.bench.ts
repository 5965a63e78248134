// Race card timings in headless Chromium against the large demo world (Mumbai: 16-runner fields):
// from the race card reply to the first and to the last of 16 runners in the page, and from a tap
// on the race strip to the new race's last runner.
import type { DayRace, ProspectusItem, RacecardEntry } from '../src/service/types';
import { markReplies, openMumbai, SIGNED_IN, withLargeApp } from './lib/app';
import { medianAndP90, ms, summarise } from './lib/measure';
import { getJSON as get } from './lib/server';
import type { Figure } from './lib/types';

export const name = 'race card, 16 runners';

const SWITCHES = 9;

declare global {
  interface Window {
    __cardAt?: number;
  }
}

// Given as text: the bundler that runs this file would wrap named functions in a helper the page
// does not have. Waits for the reply mark, then for the first runner title ("1. " and its horse)
// and the last ("16. " and its horse), each on show: the race left behind may still be in the
// page, hidden under the loader, with titles of the same numbers. Each time is taken in the frame
// after the title is on show.
const WATCH = `(first, last) => new Promise((resolve, reject) => {
  const give = setTimeout(() => reject(new Error('no runner ' + (out.first === undefined ? first : last).join('') + ' within 20 s')), 20000);
  const has = ([prefix, horse]) => {
    const found = document.evaluate('//*[starts-with(text(), ' + JSON.stringify(prefix) + ')]', document, null, 7, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i);
      if (el.textContent.includes(horse) && el.getClientRects().length > 0) return true;
    }
    return false;
  };
  const out = {};
  const watch = () => {
    const at = window.__cardAt;
    if (at !== undefined) {
      if (out.first === undefined && has(first)) out.first = performance.now() - at;
      if (out.first !== undefined && has(last)) {
        requestAnimationFrame(() => {
          out.last = performance.now() - at;
          out.end = performance.now();
          clearTimeout(give);
          resolve(out);
        });
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  watch();
})`;

export function run(): Promise<Record<string, Figure>> {
  return withLargeApp(async (page, server) => {
    const list = await get<ProspectusItem[]>(server.apiURL, 'races/');
    // The home screen's first Mumbai row is the race the card opens on.
    const listed = list.find((r) => r.center?.name === 'Mumbai');
    if (!listed) throw new Error('the large world lists no Mumbai race day');
    const flag = listed.center!.active_season;
    const day = await get<DayRace[]>(
      server.apiURL,
      `dayraces/${listed.centerID}/${listed.racedate}/${flag}`,
    );
    const cards = new Map<number, RacecardEntry[]>();
    for (const r of day) {
      cards.set(Number(r.day_raceno), await get(server.apiURL, `racecard/${r.id}/${flag}`));
    }
    const sizes = [...cards.values()].map((c) => c.length);
    if (sizes.some((n) => n !== 16)) throw new Error(`fields of ${sizes.join(', ')} runners`);
    // A runner's title: its number, and its horse's name.
    const titles = (no: number) => {
      const card = cards.get(no)!;
      const title = (e: RacecardEntry) => [`${e.card_no}. `, String(e.horse.name)];
      return [title(card[0]), title(card[card.length - 1])];
    };

    await page.addInitScript(
      SIGNED_IN + markReplies([{ url: /\/api\/racecard\//, at: 'window.__cardAt' }]),
    );
    const watch = (no: number) =>
      page.evaluate<{ first: number; last: number; end: number }>(
        `(${WATCH})(${JSON.stringify(titles(no)[0])}, ${JSON.stringify(titles(no)[1])})`,
      );

    await openMumbai(page);
    await page.getByText('Race Data', { exact: true }).waitFor();
    await page.evaluate('delete window.__cardAt');
    await page.getByText('Racecard', { exact: true }).click();
    const firstDisplay = await watch(Number(listed.day_raceno));

    const toFirst: number[] = [];
    const toLast: number[] = [];
    const tapToLast: number[] = [];
    const numbers = [...cards.keys()];
    for (let i = 0; i < SWITCHES + 1; i++) {
      const no = numbers[(i + 1) % numbers.length];
      await page.evaluate('delete window.__cardAt');
      const tapAt = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: `Race ${no}`, exact: true }).click();
      const t = await watch(no);
      if (i === 0) continue; // warm-up
      toFirst.push(t.first);
      toLast.push(t.last);
      tapToLast.push(t.end - tapAt);
    }
    const first = summarise(toFirst);
    const last = summarise(toLast);
    const tap = summarise(tapToLast);
    return {
      'first display, reply to last runner in the page': ms(firstDisplay.last),
      'reply to first runner in the page, median': ms(first.median),
      ...medianAndP90('reply to 16th runner in the page', last),
      ...medianAndP90('strip tap to 16th runner of the new race', tap),
      switches: last.runs,
    };
  });
}

// A punter works through the season's form index of Mumbai: the caption, a horse card near the top,
// a scroll right down to the last horse, and a tap on one of its runs, which opens that race's
// result. An index the service has not uploaded yet says so and leads home.
import type { Page } from 'playwright-core';

import type { IndexReply, IndexRun } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { backHome, drawerTo, openSection } from './people-engagements.journey';

export const name = 'full index: caption, scroll to the last horse, open a run, no index yet';
export const timeoutMs = 150_000;

const FINISH: Record<string, string> = { 96: '(F)', 97: '(L)', 98: '(Disq)', 99: '(W)' };
const label = (r: IndexRun) =>
  `${r.fav === 'Y' ? 'x' : ''}${r.notable === 'Y' ? '†' : ''}${r.season_raceno}${
    FINISH[String(r.finish_position)] ?? `(${r.finish_position})`
  },`;

/** Scrolls the tallest scrolling area by one step; true once it is at its end. */
export async function scrollListStep(page: Page, step: number): Promise<boolean> {
  return page.evaluate((by) => {
    const areas = [...document.querySelectorAll<HTMLElement>('div')].filter((el) => {
      const o = getComputedStyle(el).overflowY;
      if ((o !== 'auto' && o !== 'scroll') || el.scrollHeight <= el.clientHeight + 50) return false;
      // Only the list the user sees: screens beneath in the stack keep their own lists.
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.width > 0 && r.height > 0 && !!top && el.contains(top);
    });
    const list = areas.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return true;
    list.scrollTop += by;
    return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  }, step);
}

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot, faults } = ctx;
  const day = await openSection(ctx, 'Mumbai', 'Full Index');
  const asked = await ctx.waitForRequest((r) => r.family === 'getindex');
  const flag = day.center!.active_season;
  check(asked.path === `getindex/${day.centerID}/${day.racedate}/${flag}`, `asked ${asked.path}`);
  const reply = JSON.parse(
    (await ctx.service.handle({ method: 'GET', path: asked.path, query: {} })).body,
  ) as IndexReply;
  const groups = Object.values(reply.indexData as Record<string, IndexRun[]>);
  check(groups.length > 20, `only ${groups.length} horses in the index`);

  await page.getByText('FULL INDEX', { exact: true }).waitFor();
  await page.getByText(`(Upto Race No. ${reply.tillRaceNo})`, { exact: true }).waitFor();
  const first = groups[0];
  await page.getByText(first[0].horsename.toUpperCase(), { exact: true }).waitFor();
  await page.getByText(`Rating: ${first[0].latest_rating}`, { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot('top');

  // Far down: scroll until the last horse's card is drawn.
  const last = groups[groups.length - 1];
  const lastName = page.getByText(last[0].horsename.toUpperCase(), { exact: true });
  // Drawn is not enough: the list may draw a card below the page and drop it again once idle, so
  // the card must be on the page itself.
  const inView = async () => {
    const box = await lastName.boundingBox({ timeout: 200 }).catch(() => null);
    const view = page.viewportSize();
    return !!box && !!view && box.height > 0 && box.y >= 0 && box.y + box.height <= view.height;
  };
  // Bounded by time, not steps: on a busy machine the list fills its batches in more slowly.
  for (const until = Date.now() + 60_000; Date.now() < until; ) {
    const atEnd = await scrollListStep(page, 1200);
    if (await inView()) break;
    // At the end of what is drawn so far, a step back up and down again makes the list look
    // at its window once more, as a reader's scrolling would.
    if (atEnd) await scrollListStep(page, -600);
    await page.waitForTimeout(40);
  }
  check(await inView(), 'the last horse never came into view');
  await page.waitForTimeout(300);
  await screenshot('bottom');

  const run = last[last.length - 1];
  ctx.clearRequests();
  // The last card is the last in the page, so its run label is the last match for that text.
  await page.getByText(label(run), { exact: true }).last().click();
  const record = await ctx.waitForRequest((r) => r.family === 'prospectus');
  check(record.path === `prospectus/${run.id}/${run.active_season}`, `asked ${record.path}`);
  await ctx.waitForRequest((r) => r.path === `results/${run.id}/${run.active_season}`);
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('result');

  // An index not uploaded yet: the alert, and its OK leads home.
  faults.set('getindex', 'error');
  await drawerTo(page, 'Full Index');
  await page.getByText('Full index Not uploaded yet check back soon!').waitFor();
  await page.waitForTimeout(600);
  await screenshot('no-index');
  await page.getByRole('button', { name: 'OK' }).click();
  await backHome(page);
}

// A racegoer opens today's Mumbai meeting and reads the day reports one after another from the
// section menu: pools, notes and comments, the raceday report, selections and lets be frank.
import type { Page } from 'playwright-core';

import type {
  LetsBeFrankRace,
  PoolsReply,
  RaceRunners,
  RaceSelection,
  RacedayReportRace,
} from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { until } from '../lib/sweep';
import { signIn } from './account-sign-in.journey';
import { pickDate } from './home-search.journey';

export const name = 'day reports: each of the five from the section menu';
export const timeoutMs = 120_000;

/**
 * Compares the whole number, not its last digit, so 11, 12 and 13 fall through to "th" while 21
 * gives "21st" and 22 gives "22nd".
 */
const ordinal = (n: number) => {
  const s = String(n);
  if (['1', '21', '31'].includes(s)) return `${s}st`;
  if (['2', '22', '32'].includes(s)) return `${s}nd`;
  if (['3', '23', '33'].includes(s)) return `${s}rd`;
  return `${s}th`;
};

/**
 * Asks the service's handler directly, with no trip through the browser, so a page route that
 * replaces an answer does not change what this returns. The path goes without the `/api/` prefix,
 * and the cast to T is not checked at run time.
 */
export async function reply<T>(ctx: JourneyContext, path: string): Promise<T> {
  return JSON.parse((await ctx.service.handle({ method: 'GET', path, query: {} })).body) as T;
}

/** Narrows the home list to one date and opens that day's menu for a centre. */
export async function openDayMenu(page: Page, date: string, centre: string): Promise<void> {
  await pickDate(page, 'From Date', date);
  await pickDate(page, 'To Date', date);
  // Start listening before the click: a reply that came back before the wait was set up would be
  // missed.
  const replied = page.waitForResponse((r) => r.url().includes(`/api/races/${date}/${date}/`));
  await page.getByRole('button', { name: 'Search' }).click();
  await replied;
  // The list shows that day alone (each day block carries its day of the month).
  const dd = date.slice(8, 10);
  // The reply can arrive before the list is redrawn, so poll the screen too. For 2024-03-15 every
  // two-digit text must read "15". The length test matters because `every` is true of an empty
  // list, which would pass while nothing is drawn.
  await until(page, `narrowed the race days to ${date}`, async () => {
    const days = await page.getByText(/^\d\d$/).allTextContents();
    return days.length > 0 && days.every((d) => d === dd);
  });
  // The menu is left open on return. Callers that go on to `openSection` close it first, since
  // that taps the centre again.
  await page.getByText(centre, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
}

/** From the home list (already narrowed), opens a section of the centre's day. */
export async function openSection(page: Page, centre: string, section: string): Promise<void> {
  // Takes the first match for the centre, so it reaches the intended day only while the list is
  // narrowed to that day.
  await page.getByText(centre, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText(section, { exact: true }).click();
}

/** The day header's back button, back to the home list. */
export async function backHome(page: Page): Promise<void> {
  // Waiting for the home list lets the next `openSection` start from a screen that is already up.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByText('Prospectus', { exact: true }).waitFor();
}

/**
 * Narrows the list once, then visits each report from home and returns there before the next.
 * Expected values come from `reply`, so the checks follow the served data instead of fixed names.
 */
export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  const day = service.world.edgeCases.poolsDay;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await openDayMenu(page, day.racedate, 'Mumbai');
  await page.getByRole('button', { name: 'Close' }).click();

  // Pools.
  ctx.clearRequests();
  await openSection(page, 'Mumbai', 'Pools');
  await page.getByText('Runners for Today', { exact: true }).waitFor();
  const pools = await reply<PoolsReply>(ctx, `pools/${day.centerID}/${day.racedate}`);
  const races = pools.races as RaceRunners[];
  check(
    ctx.requests().some((r) => r.path === `pools/${day.centerID}/${day.racedate}`),
    'pools were not asked for the selected day',
  );
  for (const title of ['Jackpot 1', 'Treble 1', 'Treble 2']) {
    check(await page.getByText(title, { exact: true }).isVisible(), `no "${title}" card`);
  }
  // An absence check does not wait, so it belongs after the cards above have been seen; earlier it
  // could pass on a page still loading.
  check((await page.getByText('Super Jackpot 2').count()) === 0, 'an empty pool has a card');
  const runner = races[0].racecards_no_struck_out[0];
  check(
    await page.getByText(`${runner.card_no}. ${runner.horseName}`).isVisible(),
    'the first runner is not prefixed by its card number',
  );
  await page.waitForTimeout(300);
  await screenshot('pools');
  await backHome(page);

  // Notes and comments.
  await openSection(page, 'Mumbai', 'Notes & Comments');
  await page.getByText("Notes & Comments for Today's Race", { exact: true }).waitFor();
  const frame = page.frameLocator('iframe[title="Notes & Comments"]');
  await frame.getByText('Race 1:').waitFor();
  // The computed weight is a string such as "700", hence the conversion below; 600 and above
  // counts as bold.
  const weight = await frame.getByText('Race 1:').evaluate((el) => getComputedStyle(el).fontWeight);
  check(Number(weight) >= 600, `the note's bold head is drawn at weight ${weight}`);
  // Both halves are needed: undecoded markup such as "&lt;b&gt;" also contains "&", so the first
  // test alone would accept it.
  check(
    (await frame.locator('body').innerText()).includes('&') === true &&
      !(await frame.locator('body').innerText()).includes('&lt;'),
    'the note shows its markup instead of formatting',
  );
  await page.waitForTimeout(300);
  await screenshot('notes');
  await backHome(page);

  // Raceday report: every race of the day, whichever race was last selected.
  await openSection(page, 'Mumbai', 'Raceday Report');
  await page.getByText('Race Day Report in Brief for Todays Runners').waitFor();
  const report = await reply<RacedayReportRace[]>(
    ctx,
    `raceday-report/${day.centerID}/${day.racedate}/${day.flag}`,
  );
  check(
    ctx.requests().some((r) => r.path === `raceday-report/${day.centerID}/${day.racedate}/Y`),
    'the raceday report was not asked for the day',
  );
  // A `day_raceno` of 1 is looked for as "1st Race".
  await page
    .getByText(`${ordinal(Number(report[0].day_raceno))} Race`)
    .first()
    .waitFor();
  // The anchors demand a whole text of the form "Race No. 12 (05/03/24)", not one that merely
  // contains it.
  check(
    (await page.getByText(/^Race No\. \d+ \(\d\d\/\d\d\/\d\d\)$/).count()) > 0,
    'no remark heads',
  );
  await page.waitForTimeout(300);
  await screenshot('raceday-report');
  await backHome(page);

  // Selections: as served, then with a best pick on the first race and another on the second,
  // of which only the first shows.
  await openSection(page, 'Mumbai', 'Selections');
  await page.getByText('Brivan Selections').first().waitFor();
  const selections = await reply<RaceSelection[]>(
    ctx,
    `day-selections/${day.centerID}/${day.day_no}`,
  );
  // The served day may or may not carry a best pick. With race 3 and card 7 the page must show
  // "(3-7)"; with none, the line must be absent.
  const served = selections[0].todaybest;
  if (served) {
    await page.getByText(`(${served.race_no}-${served.card_no})`).first().waitFor();
  } else {
    check((await page.getByText("Today's Best").count()) === 0, 'a best pick without one');
  }
  check(await page.getByText('Track Reporter Favourites').first().isVisible(), 'no track reporter');
  await backHome(page);

  // Borrows a real favourite from the first race, or from the second if the first has none. Its
  // race and card are then set to 1 and 4, so the text to find is "(1-4)".
  const pick = selections[0].fav1 ?? selections[1].fav1!;
  const best = { horseID: pick.horseID, horse_name: pick.name, race_no: 1, card_no: 4 };
  const later = { ...best, horse_name: 'Never Shown', race_no: 2 };
  // Must be in place before the section is reopened. Only the first two races are altered; the
  // rest pass through as served.
  await page.route('**/api/day-selections/**', (route) =>
    route.fulfill({
      json: [
        { ...selections[0], todaybest: best },
        { ...selections[1], todaybest: later },
        ...selections.slice(2),
      ],
    }),
  );
  await openSection(page, 'Mumbai', 'Selections');
  await page.getByText(`(${best.race_no}-${best.card_no})`).waitFor();
  check(await page.getByText("Today's Best").isVisible(), "no Today's Best line");
  // Runs after "(1-4)" has appeared, so the replaced answer is already drawn. The loose match also
  // finds the name inside a longer line.
  check(
    (await page.getByText('Never Shown', { exact: false }).count()) === 0,
    "a later race's pick shows",
  );
  await page.waitForTimeout(300);
  await screenshot('selections');
  await page.unroute('**/api/day-selections/**');
  await backHome(page);

  // Lets be frank.
  await openSection(page, 'Mumbai', 'LetsBeFrank');
  await page.getByText('Comments:').first().waitFor();
  const frank = await reply<LetsBeFrankRace[]>(
    ctx,
    `letsBefrankGetAll/${day.centerID}/${day.racedate}`,
  );
  check(
    ctx.requests().some((r) => r.path === `letsBefrankGetAll/${day.centerID}/${day.racedate}`),
    'lets be frank was not asked with its mixed-case path',
  );
  // `innerText` is the text as displayed, so a reference found here was shown to the racegoer
  // literally instead of as its character.
  const body = await page.locator('body').innerText();
  check(!body.includes('&amp;') && !body.includes('&nbsp;'), 'a remark kept its references');
  check(frank.length > 0, 'the demo day has no lets-be-frank races');
  await page.waitForTimeout(300);
  await screenshot('lets-be-frank');
}

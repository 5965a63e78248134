// A racegoer opens a race day's sections: thirteen for a day of the active season, seven for an
// off-season day; "Racecard" opens the race-data drawer with the day header naming that day.
import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { pickDate } from './home-search.journey';

/**
 * Takes one active and one off-season race day from the service's own answers, opens each from the
 * home screen and compares the sections its menu offers. Between the two it follows "Racecard" to
 * the day header and its drawer, then returns home, because the off-season day has to be found
 * through the date search there.
 */
export const name = 'race-day menu: thirteen or seven sections, and the race card drawer';

/**
 * Noon keeps the weekday right in local time. A bare "2024-03-10" is parsed as midnight UTC, which
 * west of Greenwich is still Saturday the 9th; with the time added it gives "Sun".
 */
const dayName = (date: string) =>
  new Date(`${date}T12:00:00`).toLocaleDateString('en-GB', { weekday: 'short' });

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const list = JSON.parse(
    (await service.handle({ method: 'GET', path: 'races/', query: {} })).body,
  ) as ProspectusItem[];
  // Days without a centre are passed over, since the row is found by the centre's name. If no day
  // fits, the next use of `yDay` throws.
  const yDay = list.find((r) => r.center && r.active === 'Y')!;

  // The tap goes to the first row with this centre's name, so the header checks further down rely
  // on that row being `yDay`.
  await page.getByText(yDay.center!.name, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  const sections = [
    'Racecard',
    'Selections',
    'LetsBeFrank',
    'Pools',
    'Jockey Engagements',
    'Trainer Engagements',
    'Raceday Report',
    'Trackwork',
    'Jockey Stats',
    'Trainer Stats',
    'Full Index',
    'Notes & Comments',
    'Results',
  ];
  for (const s of sections) {
    check(await page.getByText(s, { exact: true }).isVisible(), `"${s}" missing from the menu`);
  }
  await page.waitForTimeout(400);
  await screenshot('menu-active');

  await page.getByText('Racecard', { exact: true }).click();
  const day = new Date(`${yDay.racedate}T12:00:00`);
  const month = day.toLocaleDateString('en-GB', { month: 'long' });
  // Anchored at the start only: 2024-03-10 gives `^Sun 10`, and whatever follows the day number is
  // left open. The month is checked separately.
  await page.getByText(new RegExp(`^${dayName(yDay.racedate)} ${day.getDate()}`)).waitFor();
  check(await page.getByText(month).first().isVisible(), `the day header lacks ${month}`);
  const centre = page.getByText(new RegExp(`^${yDay.center!.name}\\s+${yDay.center!.city}$`));
  check(await centre.isVisible(), 'the day header lacks the centre and city');
  await page.waitForTimeout(400);
  await screenshot('racecard-header');

  // The day header's menu button opens the race-data drawer.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('My Profile').waitFor({ state: 'visible' });
  // More than one "Home" can be in the page while both drawers exist, and a click on several
  // matches fails, hence the visible filter.
  await page.getByText('Home', { exact: true }).filter({ visible: true }).click();
  // The menu press opened the home drawer beneath too; its "Home" entry closes it.
  await page.getByText('Logout').waitFor({ state: 'visible' });
  await page.getByText('Home', { exact: true }).filter({ visible: true }).click();
  await page.waitForTimeout(600);

  // Off-season days lie some months back: a from- and to-date around them, then search.
  const back = new Date();
  // `setDate` rolls a negative day back over the months: from 30 June 2024 it gets 30 - 150 =
  // -120, which lands on 1 February.
  back.setDate(back.getDate() - 150);
  const wide = JSON.parse(
    (
      await service.handle({
        method: 'GET',
        path: `races/${back.toISOString().slice(0, 10)}/`,
        query: {},
      })
    ).body,
  ) as ProspectusItem[];
  const nDay = wide.find((r) => r.center && r.active === 'N');
  check(nDay, 'the demo world has no off-season day');
  // The same date at both ends narrows the list to that one day, so the first row with the
  // centre's name belongs to it.
  await pickDate(page, 'From Date', nDay.racedate);
  await pickDate(page, 'To Date', nDay.racedate);
  await page.getByRole('button', { name: 'Search' }).click();
  await ctx.waitForRequest((r) => r.path === `races/${nDay.racedate}/${nDay.racedate}/`);
  await page.getByText(nDay.center!.name, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  const offered = [
    'Racecard',
    'Raceday Report',
    'Jockey Stats',
    'Trainer Stats',
    'Full Index',
    'Notes & Comments',
    'Results',
  ];
  for (const s of offered) {
    check(await page.getByText(s, { exact: true }).isVisible(), `"${s}" missing from the menu`);
  }
  // Three of the six sections an off-season day lacks stand for the rest. A count of zero asks
  // that the entry is absent, not merely hidden, and it comes after the loop above so that the
  // menu is known to be drawn.
  for (const s of ['Selections', 'Pools', 'Trackwork']) {
    check((await page.getByText(s, { exact: true }).count()) === 0, `"${s}" offered off-season`);
  }
  await page.waitForTimeout(400);
  await screenshot('menu-off-season');
  await page.getByRole('button', { name: 'Close' }).click();
  // Waits until the title has left the page, so the journey ends only once the menu has really
  // closed.
  await page.getByText('Race Data', { exact: true }).waitFor({ state: 'detached' });
}

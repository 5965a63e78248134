// Two searches on the home screen, the first answered late: the list is the second one's, as the
// date controls say.
import type { ProspectusItem } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { pickDate, shortDate } from './home-search.journey';
import { reply } from './reports-sections.journey';

export const name = 'two searches, the first answered late: the list follows the dates shown';
export const timeoutMs = 90_000;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const all = await reply<ProspectusItem[]>(ctx, 'races/');
  // Two race days a little apart whose centres differ, so their rows tell the lists apart.
  const dates = [...new Set(all.map((r) => r.racedate))].sort();
  const centresOn = async (from: string, to: string) =>
    new Set(
      (await reply<ProspectusItem[]>(ctx, `races/${from}/${to}/`)).map((r) => r.center?.name),
    );
  let d1 = '';
  let d2 = '';
  let only2 = '';
  for (let i = 0; i + 1 < dates.length && !only2; i++) {
    const one = await centresOn(dates[i], dates[i]);
    const two = await centresOn(dates[i + 1], dates[i + 1]);
    const fresh = [...two].find((c) => c && !one.has(c));
    if (fresh) [d1, d2, only2] = [dates[i], dates[i + 1], fresh];
  }
  check(only2, 'no two race days with different centres');

  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await pickDate(page, 'From Date', d1);
  await pickDate(page, 'To Date', d1);
  // The first search's answer comes late (within the app's 3 s time limit).
  await page.route(`**/api/races/${d1}/${d1}/`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue().catch(() => undefined);
  });
  await page.getByRole('button', { name: 'Search' }).click();
  await ctx.waitForRequest((r) => r.path === `races/${d1}/${d1}/`);
  await pickDate(page, 'To Date', d2);
  await page.getByRole('button', { name: 'Search' }).click();
  await ctx.waitForRequest((r) => r.path === `races/${d1}/${d2}/`);
  await page.waitForTimeout(3000);

  check(
    await page.getByText(`To Date ${shortDate(d2)}`).isVisible(),
    'the to-date control left the second date',
  );
  check(
    await page.getByText(only2, { exact: true }).first().isVisible(),
    `the list lost ${only2} of ${d2}: it shows the first search's races`,
  );
  await screenshot('second-search');
}

// A punter checks the season's trainer figures of a Mumbai day: one card per trainer with the runs
// pill and the placing rows. A dropped connection shows the figures kept from the visit before,
// under the offline band; the service's own failure offers Retry; a reply without figures says so.
import type { PersonStats } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { OFFLINE_BAND } from '../lib/sweep';
import { drawerTo, openSection } from './people-engagements.journey';

export const name = 'trainer statistics: cards as sent, Retry after a failure, none yet';
/**
 * The drop and http500 faults set below make the browser log failed loads of its own; these
 * patterns match them.
 */
export const allowConsoleErrors = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];
export const timeoutMs = 90_000;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot, faults } = ctx;
  const day = await openSection(ctx, 'Mumbai', 'Trainer Stats');
  const asked = await ctx.waitForRequest((r) => r.family === 'trainer-stats');
  check(
    asked.path === `trainer-stats/${day.centerID}/${day.center!.active_season}`,
    `asked ${asked.path}`,
  );
  // The expected figures are read from the service at the very path the app asked for, so the
  // checks follow whatever data it holds.
  const reply = JSON.parse(
    (await ctx.service.handle({ method: 'GET', path: asked.path, query: {} })).body,
  ) as Record<string, PersonStats>;
  // Whole-number keys come out in ascending order: keys "12" and "7" give 7 first, however the
  // reply was written. An empty reply would throw on the next line.
  const first = reply[Object.keys(reply)[0]];
  await page.getByText(first.name!.toUpperCase(), { exact: true }).waitFor();
  await page.getByText(`TR: ${first.total_runs}`, { exact: true }).first().waitFor();
  for (const l of ['1st', 'U/P', 'Wins(%)', '2&3(%)', 'FF']) {
    check(await page.getByText(l, { exact: true }).first().isVisible(), `no "${l}" label`);
  }
  // Compared as text, so a value of 12.5 shown as "12.50" fails.
  check(
    await page.getByText(String(first.per_win), { exact: true }).first().isVisible(),
    `${first.per_win} not shown as sent`,
  );
  await page.waitForTimeout(300);
  await screenshot('trainers');

  // Set only after a good visit, which leaves figures to fall back on. The detour through Jockey
  // Stats makes the trainers' section open again, now under the fault.
  faults.set('trainer-stats', 'drop');
  await drawerTo(page, 'Jockey Stats');
  await page.getByText(/^TR: /).first().waitFor();
  await drawerTo(page, 'Trainer Stats');
  // The locator is looked up afresh at each wait, so it serves for both the band's arrival and its
  // going.
  const band = page.getByText(OFFLINE_BAND).filter({ visible: true });
  await band.waitFor();
  await page.getByText(first.name!.toUpperCase(), { exact: true }).waitFor();
  await screenshot('kept');
  // Cleared before Retry, or the new request would be dropped too.
  faults.clear();
  await page.getByRole('button', { name: 'Retry' }).click();
  await band.waitFor({ state: 'detached' });

  // Figures are still kept from earlier, yet this failure must show the message instead of them.
  faults.set('trainer-stats', 'http500');
  await drawerTo(page, 'Jockey Stats');
  await page.getByText(/^TR: /).first().waitFor();
  await drawerTo(page, 'Trainer Stats');
  await page.getByText('Could not load. Check your connection and try again.').waitFor();
  await screenshot('failed');
  faults.clear();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText(first.name!.toUpperCase(), { exact: true }).waitFor();

  faults.set('trainer-stats', 'null');
  await drawerTo(page, 'Jockey Stats');
  await page.getByText(/^TR: /).first().waitFor();
  await drawerTo(page, 'Trainer Stats');
  await page.getByText('No statistics yet', { exact: true }).waitFor();
  await screenshot('none');
  faults.clear();
}

// The service misbehaves while the racegoer reads the day reports: every report offers Retry or
// the way back instead of an endless loader, the missing notes say so, and a horse's name in the
// raceday report still leads to its form.
import type { FaultKind } from '../../demo/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import type { RacedayReportRace } from '../../src/service/types';
import { backHome, openDayMenu, openSection, reply } from './reports-sections.journey';

export const name = 'day reports: failed loads retry, missing notes alert, a horse opens its form';
export const timeoutMs = 150_000;
export const allowConsoleErrors = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];

const FAILED_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';

// Section label, fault family, the fault, and a text that shows once the report is in.
const CASES: [string, string, FaultKind, string][] = [
  ['Pools', 'pools', 'notjson', 'Runners for Today'],
  ['Raceday Report', 'raceday-report', 'drop', 'Race No.'],
  ['Selections', 'day-selections', 'notjson', 'Brivan Selections'],
  ['LetsBeFrank', 'letsBefrankGetAll', 'drop', 'Comments:'],
  ['Notes & Comments', 'notescomments', 'notjson', "Notes & Comments for Today's Race"],
];

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, faults, screenshot } = ctx;
  const day = service.world.edgeCases.poolsDay;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await openDayMenu(page, day.racedate, 'Mumbai');
  await page.getByRole('button', { name: 'Close' }).click();

  for (const [section, family, kind, shown] of CASES) {
    faults.set(family, kind);
    await openSection(page, 'Mumbai', section);
    await page.getByText(FAILED_LOAD_MESSAGE).waitFor({ timeout: 10_000 });
    if (section === 'Pools') await screenshot('pools-failed');
    faults.clear(family);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText(shown).first().waitFor({ timeout: 10_000 });
    await backHome(page);
  }

  // A failed load's own Back leads home too (the service's own failure: what was kept stays away).
  faults.set('day-selections', 'http500');
  await openSection(page, 'Mumbai', 'Selections');
  await page.getByText(FAILED_LOAD_MESSAGE).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ hasText: 'Back' }).click();
  await page.getByText('Prospectus', { exact: true }).waitFor();
  faults.clear();

  // A slow answer shows the loader, then the report.
  faults.set('letsBefrankGetAll', 'delay', 2500);
  await openSection(page, 'Mumbai', 'LetsBeFrank');
  await page.getByText('Lets be Frank').waitFor();
  check((await page.getByText('Comments:').count()) === 0, 'remarks before the answer');
  await page.getByText('Comments:').first().waitFor({ timeout: 10_000 });
  faults.clear();
  await backHome(page);

  // No notes yet: the alert, and either button leads home.
  faults.set('notescomments', 'empty');
  await openSection(page, 'Mumbai', 'Notes & Comments');
  await page
    .getByText('Sorry notes & comments are not available yet. Please check back soon.')
    .waitFor({ timeout: 10_000 });
  check(
    await page.getByRole('heading', { name: 'Notes & Comments' }).isVisible(),
    'no alert title',
  );
  await page.waitForTimeout(300);
  await screenshot('no-notes');
  await page.getByRole('button', { name: 'Select another race' }).click();
  await page.getByText('Prospectus', { exact: true }).waitFor();
  faults.clear();

  // A horse's name in the raceday report opens its form.
  const report = await reply<RacedayReportRace[]>(
    ctx,
    `raceday-report/${day.centerID}/${day.racedate}/${day.flag}`,
  );
  const runner = report[0].racecards.find((r) => r.race_day_report.length > 0)!;
  await openSection(page, 'Mumbai', 'Raceday Report');
  const horse = page.getByRole('link').first();
  await horse.waitFor();
  check(
    (await horse.innerText()).trim() === runner.horseName.toUpperCase(),
    `the first name shown is ${await horse.innerText()}`,
  );
  await horse.click();
  await ctx.waitForRequest((r) => r.path === `runs/${runner.horse.horseID}`);
  await page.getByText(/^Career Runs: \d+$/).waitFor();
  await page.waitForTimeout(400);
  await screenshot('horse-form');
}

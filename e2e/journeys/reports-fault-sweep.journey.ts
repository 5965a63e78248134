// Every day report under every kind of service fault: within a few seconds the racegoer sees the
// report, the missing-notes alert, Retry, or (the service not reached, the report seen before)
// the kept report under the offline band, and always has a way on: Retry brings the report once
// the service is well again, the alert leads home, and the day header leads back.
import type { FaultKind } from '../../demo/types';
import type { JourneyContext, JourneyPart } from '../lib/journey';
import { check } from '../lib/journey';
import { OFFLINE_BAND, onScreen, SETTLE_MS, until } from '../lib/sweep';
import { signIn } from './account-sign-in.journey';
import { backHome, openDayMenu, openSection } from './reports-sections.journey';

export const name = 'day reports: no dead end under any fault';
/** For each report: seven visits, each within the settle deadline. */
export const timeoutMs = 180_000;
export const allowConsoleErrors = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];

const FAILED_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';
const NO_NOTES = 'Sorry notes & comments are not available yet. Please check back soon.';
const KINDS: FaultKind[] = ['notjson', 'null', 'empty', 'error', 'http500', 'drop', 'delay'];

// Section label, fault family, a text the report shows with data, and one it shows even when empty.
const SECTIONS: [string, string, string, string][] = [
  ['Pools', 'pools', 'Jackpot 1', 'Runners for Today'],
  ['Raceday Report', 'raceday-report', 'Race No.', 'Race Day Report in Brief for Todays Runners'],
  ['Selections', 'day-selections', 'Brivan Selections', "Selections Today's Race"],
  ['LetsBeFrank', 'letsBefrankGetAll', 'Comments:', 'Lets be Frank'],
  ['Notes & Comments', 'notescomments', "Notes & Comments for Today's Race", '\u0000'],
];

async function sweep(
  ctx: JourneyContext,
  [section, family, full, bare]: (typeof SECTIONS)[number],
): Promise<void> {
  const { page, service, faults } = ctx;
  const day = service.world.edgeCases.poolsDay;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await openDayMenu(page, day.racedate, 'Mumbai');
  await page.getByRole('button', { name: 'Close' }).click();

  for (const kind of KINDS) {
    faults.set(family, kind);
    await openSection(page, 'Mumbai', section);
    const failed = page.getByText(FAILED_LOAD_MESSAGE);
    const alert = page.getByText(NO_NOTES);
    const content = page.getByText(full).first();
    const empty = page.getByText(bare, { exact: true }).first();
    const band = page.getByText(OFFLINE_BAND).filter({ visible: true });
    await failed.or(alert).or(content).or(empty).first().waitFor({ timeout: SETTLE_MS });
    // The title shows above the loader, so judge only once the loader has gone; with no notes
    // it stays under the alert.
    await until(
      page,
      `${section} under ${kind} lost its loader`,
      async () => !(await onScreen(page, '[role="progressbar"]')) || (await alert.isVisible()),
    );
    const where = `${section} under ${kind}`;
    if (await band.count()) {
      // Kept from an earlier visit: only when the service could not be reached.
      check(['notjson', 'drop', 'delay'].includes(kind), `${where} showed a kept report`);
      check(await content.isVisible(), `${where}: the band without the report`);
      faults.clear();
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().click();
      await band.first().waitFor({ state: 'detached', timeout: SETTLE_MS });
      await content.waitFor({ timeout: SETTLE_MS });
      await backHome(page);
    } else if (await failed.isVisible()) {
      faults.clear();
      await page.getByRole('button', { name: 'Retry' }).click();
      await content.waitFor({ timeout: SETTLE_MS });
      await backHome(page);
    } else if (await alert.isVisible()) {
      faults.clear();
      await page.getByRole('button', { name: 'Select another race' }).click();
      await page.getByText('Prospectus', { exact: true }).waitFor();
    } else {
      // An answer with nothing in it says so under the kept title; a late one shows the report.
      check(
        ['empty', 'null', 'error', 'delay'].includes(kind),
        `${where} showed neither Retry nor a message`,
      );
      faults.clear();
      await backHome(page);
    }
  }
}

/** One test per report, so that they spread over the workers. */
export const parts: JourneyPart[] = SECTIONS.map((entry) => ({
  name: entry[0],
  run: (ctx) => sweep(ctx, entry),
}));

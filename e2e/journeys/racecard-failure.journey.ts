// A racegoer's race card does not load: the failed-load message offers Retry, which brings the
// card once the service answers again; a report that fails leaves a notice and the card usable.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { call, label } from './racecard-steps';
import type { ProspectusItem, RacecardEntry } from '../../src/service/types';

export const name = 'race card: a failed load, Retry, the card; a failed report';
export const timeoutMs = 90_000;

/**
 * Matched as the whole text, for the first load and for the strip pick alike, so a change of
 * wording in the app has to be made here too.
 */
const FAILED = 'Could not load. Check your connection and try again.';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, service, faults, screenshot } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const list = await call<ProspectusItem[]>(service, 'races/');
  const race = list.find((r) => r.center && r.center.active_season === 'Y')!;
  // The tap below goes to the first row bearing the centre's name, which need not be the in-season
  // row just found, so the expected card is taken from that first row.
  const first = list.find((r) => r.center?.name === race.center!.name)!;
  const card = await call<RacecardEntry[]>(service, `racecard/${first.id}/Y`);

  // Set before the tap, so that the card's very first load is the one that fails.
  faults.set('racecard', 'drop');
  await page.getByText(race.center!.name, { exact: true }).first().click();
  await page.getByText('Racecard', { exact: true }).click();
  await page.getByText(FAILED, { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('failed');

  // Both come before the press: the emptied list then holds only what follows it, and with the
  // fault still set Retry would fail again.
  ctx.clearRequests();
  faults.clear();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page
    .getByText(`${card[0].card_no}. ${label(card[0].horse.name)}`, { exact: true })
    .waitFor();
  // Other families may ask meanwhile and are left out; the race card must be asked for exactly
  // once, for the same race.
  const asked = ctx
    .requests()
    .filter((r) => r.family === 'racecard')
    .map((r) => r.path);
  check(
    asked.length === 1 && asked[0] === `racecard/${first.id}/Y`,
    `Retry asked ${asked.join(', ')}`,
  );
  await screenshot('retried');

  // Only the report's family fails here, so the card already drawn has no reason to go.
  faults.set('vetreport', 'drop');
  await page.getByRole('button', { name: 'Vet Report', exact: true }).click();
  await page.getByText('Could not load the report. Please try again.').waitFor();
  check(
    await page.getByText('Form Guide', { exact: true }).first().isVisible(),
    'the card is not usable after a failed report',
  );
  await screenshot('report-failed');
  faults.clear();

  // A failed strip pick, then Back leaves the card.
  faults.set('racecard', 'notjson');
  // Picking another race needs a new card, so the fault strikes while a card is already open.
  await page.getByRole('button', { name: 'Race 2' }).click();
  await page.getByText(FAILED, { exact: true }).waitFor();
  faults.clear();
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  // Waits until the message has left the page altogether, not merely until it is hidden.
  await page.getByText(FAILED, { exact: true }).waitFor({ state: 'detached' });
}

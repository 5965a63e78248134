// A racegoer opens a race whose result is not uploaded yet (the alert leads home), and a result
// while the service fails (Retry brings it once the service is back).
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { dayRacesOf, openSection, resultOf } from './results-steps';

export const name = 'a race without results: the alert and back home; a failed result and Retry';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot, faults } = ctx;
  const edge = ctx.service.world.edgeCases;
  const first = await resultOf(ctx, edge.marginCodesRace.raceId);
  const race = first.prospectus;
  await openSection(ctx, race.center!.name, race.racedate, 'Results');
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();

  // The last race of that day has no result yet.
  const days = await dayRacesOf(ctx, race);
  const pending = days.find((d) => String(d.id) === String(edge.nullResultRace.raceId));
  check(pending, 'the pending race is not among the day races');
  await page.getByRole('button', { name: `Race ${pending.day_raceno}` }).click();
  await page.getByText('Sorry results are not available yet. Please check back soon.').waitFor();
  check(
    await page.getByRole('button', { name: 'Cancel' }).isVisible(),
    'the no-result alert lacks Cancel',
  );
  await screenshot('no-result');
  await page.getByRole('button', { name: 'Select another race' }).click();
  await page.getByText('Prospectus', { exact: true }).waitFor();

  // A failed request: the failed-load control, then Retry once the service answers again.
  faults.set('results', 'http500');
  await page.getByText(race.center!.name, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText('Results', { exact: true }).click();
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await screenshot('failed');
  faults.clear();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
}

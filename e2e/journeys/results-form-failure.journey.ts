// A racegoer opens a horse's form while the service fails (Retry brings it back), and a horse whose
// runs the service does not hold (the alert, and the home screen at once).
import type { JourneyContext } from '../lib/journey';
import { openSection, resultOf } from './results-steps';

export const name = 'a horse\u2019s form: a failed request and Retry, no runs and home';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot, faults } = ctx;
  const result = await resultOf(ctx, ctx.service.world.edgeCases.marginCodesRace.raceId);
  const race = result.prospectus;
  await openSection(ctx, race.center!.name, race.racedate, 'Results');
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  const horse = page.getByText(result.result_horse_prospectus[0].horse.name.toUpperCase(), {
    exact: true,
  });

  faults.set('runs', 'drop');
  await horse.click();
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await screenshot('failed');
  faults.clear();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Favourable Distance', { exact: true }).waitFor();

  // Back to the result, then the same horse while the service holds no runs for it.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  faults.set('runs', 'error');
  await horse.click();
  await page.getByText('Horse runs are not yet uploaded! Check Back soon 😊!!').waitFor();
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await screenshot('no-runs');
  await page.getByRole('button', { name: 'OK' }).click();
  faults.clear();
}

// A racegoer opens the results of a finished race from the section menu, reads the cards and the
// summary, and moves along the race strip to a race with a treble and a non-runner.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { dayRacesOf, openSection, resultOf } from './results-steps';

export const name = 'results of a finished race from the section menu, then along the strip';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const edge = ctx.service.world.edgeCases;
  const first = await resultOf(ctx, edge.marginCodesRace.raceId);
  const race = first.prospectus;
  await openSection(ctx, race.center!.name, race.racedate, 'Results');

  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  const flag = race.center!.active_season;
  await ctx.waitForRequest((r) => r.path === `results/${race.id}/${flag}`);
  await ctx.waitForRequest((r) => r.path === `dayraces/${race.centerID}/${race.racedate}/${flag}`);
  const winner = first.result_horse_prospectus[0].horse.name.toUpperCase();
  await page.getByText(winner, { exact: true }).waitFor();
  // Margins "SHD", "Nk" shown as written.
  await page.getByText(/^Won By: SHD, Nk, /).waitFor();
  await page.waitForTimeout(300);
  await screenshot('first-race');

  // Along the strip to race 3: finish codes, a non-runner, the first treble.
  const days = await dayRacesOf(ctx, race);
  const third = days.find((d) => String(d.id) === String(edge.finishCodesRace.raceId));
  check(third, 'race 3 is not among the day races');
  ctx.clearRequests();
  await page.getByRole('button', { name: `Race ${third.day_raceno}` }).click();
  await ctx.waitForRequest((r) => r.path === `results/${third.id}/${flag}`);
  const result = await resultOf(ctx, third.id);
  await page
    .getByText(result.result_horse_prospectus[0].horse.name.toUpperCase(), { exact: true })
    .waitFor();
  await page
    .getByText(/^Not Run: /)
    .first()
    .waitFor();
  const treble = page.getByText(/^1st Treble Pool Rs:\d+ Tkts:\d+$/);
  await treble.waitFor();
  check(
    !ctx.requests().some((r) => r.family === 'dayraces'),
    'the strip tap asked for the day races again',
  );
  await treble.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('full-summary');
}

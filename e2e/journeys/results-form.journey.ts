// A racegoer taps a horse on a result to read its form, then taps one of its runs' race number
// and lands on that race's result.
import type { HorseRunsReply } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { ask, openSection, resultOf } from './results-steps';

export const name =
  'a horse\u2019s form from a result, and from a run\u2019s race number back to its result';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const first = await resultOf(ctx, ctx.service.world.edgeCases.marginCodesRace.raceId);
  const race = first.prospectus;
  await openSection(ctx, race.center!.name, race.racedate, 'Results');
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();

  const runner = first.result_horse_prospectus[1];
  const horseID = runner.horse.horseID;
  await page.getByText(runner.horse.name.toUpperCase(), { exact: true }).click();
  await ctx.waitForRequest((r) => r.path === `runs/${horseID}`);
  await page.getByText('Favourable Distance', { exact: true }).waitFor();
  const form = await ask<HorseRunsReply>(ctx, `runs/${horseID}`);
  await page.getByText(`Career Runs: ${form.tot}`, { exact: true }).waitFor();
  // Header line 1 reads the card number from the runner's race card.
  await page
    .getByText(`${runner.race_card.card_no} ${runner.horse.name.toUpperCase()}`, { exact: true })
    .waitFor();
  check(
    await page
      .getByText(/^Total Runs: \d+$/)
      .first()
      .isVisible(),
    'the distance card lists no distance',
  );
  await page.waitForTimeout(300);
  await screenshot('form');

  // An earlier run than the race we came from: its race number opens its result.
  const runs = form.runs!.filter((r) => r.raceresultrace);
  const earlier = runs.find((r) => String(r.prospectus.id) !== String(race.id));
  check(earlier, 'the horse has no earlier run with a result');
  const raceNo = page.getByText(new RegExp(`^x?\u2020?${earlier.prospectus.season_raceno}\\(`));
  await raceNo.first().scrollIntoViewIfNeeded();
  ctx.clearRequests();
  await raceNo.first().click();
  const flag = earlier.prospectus.center!.active_season;
  await ctx.waitForRequest((r) => r.path === `results/${earlier.prospectus.id}/${flag}`);
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();
  const result = await resultOf(ctx, earlier.prospectus.id);
  await page
    .getByText(result.result_horse_prospectus[0].horse.name.toUpperCase(), { exact: true })
    .waitFor();
  await ctx.waitForRequest(
    (r) =>
      r.path === `dayraces/${earlier.prospectus.centerID}/${earlier.prospectus.racedate}/${flag}`,
  );
  await page.waitForTimeout(300);
  await screenshot('run-result');
}

// A racegoer follows a runner's "Prev Run" to its previous race at the circuit's other centre: the
// result, the day header and the strip all follow that race.
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { centreBlock, dayRacesOf, openSection, resultOf } from './results-steps';

export const name = 'previous run of a runner at another centre';

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const edge = ctx.service.world.edgeCases.lastRunElsewhere;
  check(edge.horseID !== 0, 'the demo world has no runner whose last run was elsewhere');
  const here = await resultOf(ctx, edge.raceId);
  const race = here.prospectus;
  await openSection(ctx, race.center!.name, race.racedate, 'Results');
  await page.getByText('RACE RESULTS', { exact: true }).waitFor();

  // The day's first race opens; move to the race of the edge case.
  await page.getByRole('button', { name: `Race ${race.day_raceno}` }).click();
  const runner = here.result_horse_prospectus.find((r) => r.horseID === edge.horseID)!;
  const name = page.getByText(runner.horse.name.toUpperCase(), { exact: true });
  await name.waitFor();
  const last = runner.lastrun!;
  const prev = page.getByRole('button', {
    name: `Prev Run ${last.season_raceno}(${last.finish_position})`,
  });
  await prev.first().scrollIntoViewIfNeeded();
  ctx.clearRequests();
  await prev.first().click();

  await ctx.waitForRequest(
    (r) => r.path === `results/${edge.lastRunRaceId}/${last.center!.active_season}`,
  );
  const there = await resultOf(ctx, edge.lastRunRaceId);
  const p = there.prospectus;
  check(String(p.centerID) === String(edge.lastRunCenterID), 'the last run is at the same centre');
  await ctx.waitForRequest(
    (r) => r.path === `dayraces/${p.centerID}/${p.racedate}/${p.center!.active_season}`,
  );
  await page.getByText(centreBlock(p)).waitFor();
  await page
    .getByText(there.result_horse_prospectus[0].horse.name.toUpperCase(), { exact: true })
    .waitFor();
  const days = await dayRacesOf(ctx, p);
  await page.getByRole('button', { name: `Race ${days[days.length - 1].day_raceno}` }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('other-centre');

  // From there the strip moves between that day's races, with that day's season flag.
  const other = days.find((d) => String(d.id) !== String(p.id))!;
  ctx.clearRequests();
  await page.getByRole('button', { name: `Race ${other.day_raceno}` }).click();
  await ctx.waitForRequest((r) => r.path === `results/${other.id}/${p.center!.active_season}`);
  await page.getByText(centreBlock(p)).waitFor();
}

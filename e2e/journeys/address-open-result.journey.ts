// A racegoer taps a result's link in a chat on a browser that has never signed in: the sign-in
// comes first (the verification screen's address shows no number), then the result itself, with
// the race day's header and strip; Back leads to the race days.
import type { RaceResult } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { barShows, pathOf, runRace, signInHere } from './address-steps';
import { call } from './racecard-steps';
import { centreBlock } from './results-steps';

export const name = "open a result's address signed out, sign in, land on that result";
export const timeoutMs = 90_000;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot } = ctx;
  const race = await runRace(ctx);
  const address = `/race/${race.id}/results`;
  ctx.clearRequests();
  await page.goto(address);

  // Straight to the sign-in form: the splash screen's check found nobody signed in.
  await page.getByPlaceholder('MOBILE').waitFor({ timeout: 30_000 });
  check(
    !ctx.requests().some((r) => ['prospectus', 'results'].includes(r.family ?? '')),
    'the race was asked for before the sign-in',
  );
  await signInHere(page, ctx.otp);

  await page.getByText('RACE RESULTS', { exact: true }).waitFor({ timeout: 20_000 });
  const result = (await call<RaceResult[]>(ctx.service, `results/${race.id}/Y`))[0];
  await page
    .getByText(result.result_horse_prospectus[0].horse.name.toUpperCase(), { exact: true })
    .waitFor();
  await page.getByText(centreBlock(race)).waitFor();
  await page.getByRole('button', { name: `Race ${race.day_raceno}` }).waitFor();
  await ctx.waitForRequest((r) => r.path === `prospectus/${race.id}/Y`);
  await ctx.waitForRequest((r) => r.family === 'races');
  await barShows(page, address);
  await page.getByRole('button', { name: 'Share' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('result-from-address');

  // Back from the result: the race days, as if the result had been picked there.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await barShows(page, '/');
  check(pathOf(page) === '/', `the race days' address is ${pathOf(page)}`);
}

// A punter reads the gallops of a Mumbai race, moves along the race strip to the second race, goes
// elsewhere and comes back: trackwork, and the race card, follow the race last shown.
import type { DayRace, TrackworkRunner } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { check } from '../lib/journey';
import { drawerTo, openSection } from './people-engagements.journey';

export const name = 'trackwork: move along the strip; the race last shown stays selected';
export const allowConsoleErrors = [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/];
export const timeoutMs = 90_000;

const decoded = (t: string) => t.replace(/&amp;/g, '&').replace(/&#0?39;/g, "'");

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, screenshot, faults } = ctx;
  const get = async <T>(path: string) =>
    JSON.parse((await ctx.service.handle({ method: 'GET', path, query: {} })).body) as T;
  const day = await openSection(ctx, 'Mumbai', 'Trackwork');
  const first = await ctx.waitForRequest((r) => r.family === 'trackwork');
  check(first.path === `trackwork/${day.id}`, `asked ${first.path}`);
  const strip = await ctx.waitForRequest((r) => r.family === 'dayraces');
  const flag = day.center!.active_season;
  check(strip.path === `dayraces/${day.centerID}/${day.racedate}/${flag}`, `asked ${strip.path}`);
  const races = await get<DayRace[]>(strip.path);

  await page.getByText("Trackwork for Today's Races", { exact: true }).waitFor();
  await page.getByRole('button', { name: `Race ${races[races.length - 1].day_raceno}` }).waitFor();
  const runners = await get<TrackworkRunner[]>(first.path);
  const worked = runners.find((r) => r.trackwork.length)!.trackwork[0].trackDetails[0];
  await page.getByText(worked.comment, { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot('first-race');

  // The second race, from the strip.
  const second = races[1];
  ctx.clearRequests();
  await page.getByRole('button', { name: `Race ${second.day_raceno}` }).click();
  const moved = await ctx.waitForRequest((r) => r.family === 'trackwork');
  check(moved.path === `trackwork/${second.id}`, `asked ${moved.path}`);
  const secondRunners = await get<TrackworkRunner[]>(moved.path);
  const plate = decoded(secondRunners[0].prospectus.plate_name);
  await page.getByText(plate, { exact: false }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot('second-race');

  // Elsewhere and back: the second race is the one asked for again.
  await drawerTo(page, 'Jockey Stats');
  await page.getByText(/^TR: /).first().waitFor();
  ctx.clearRequests();
  await drawerTo(page, 'Trackwork');
  const again = await ctx.waitForRequest((r) => r.family === 'trackwork');
  check(again.path === `trackwork/${second.id}`, `coming back asked ${again.path}`);
  await page.getByText(plate, { exact: false }).first().waitFor();

  // The race card opens on the race last shown here, and marks it on its own strip.
  ctx.clearRequests();
  await drawerTo(page, 'Race Card');
  const card = await ctx.waitForRequest((r) => r.family === 'racecard');
  check(card.path === `racecard/${second.id}/${flag}`, `the race card asked ${card.path}`);
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  await page.getByText(plate, { exact: false }).first().waitFor();
  await screenshot('race-card-follows');

  // An answer with no workouts says so, under the day header, the title and the strip, which marks
  // the race asked for; there is nothing to retry.
  faults.set('trackwork', 'empty');
  await drawerTo(page, 'Trackwork');
  await page.getByText('No trackwork for this race yet.', { exact: true }).waitFor();
  check(
    await page.getByText("Trackwork for Today's Races", { exact: true }).isVisible(),
    'the empty trackwork lost its title',
  );
  check(
    !(await page.getByRole('button', { name: 'Retry' }).count()),
    'the empty trackwork offers Retry',
  );
  await page.waitForTimeout(300);
  await screenshot('empty');
  faults.clear();
  await drawerTo(page, 'Race Card');
  await page.getByText('RACE CARD', { exact: true }).waitFor();

  // A failed trackwork load: the failed-load control, and Retry brings the workouts.
  faults.set('trackwork', 'notjson');
  await drawerTo(page, 'Trackwork');
  await page.getByText('Could not load. Check your connection and try again.').waitFor();
  await screenshot('failed');
  faults.clear();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText(plate, { exact: false }).first().waitFor();
}

// Steps the results and form journeys share: open a race day's section from the home screen.
import type { Page } from 'playwright-core';

import type { DayRace, ProspectusItem, RaceResult } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { signIn } from './account-sign-in.journey';
import { pickDate } from './home-search.journey';

export async function ask<T>(ctx: JourneyContext, path: string): Promise<T> {
  const reply = await ctx.service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}

export const resultOf = async (ctx: JourneyContext, raceId: number | string) =>
  (await ask<RaceResult[]>(ctx, `results/${raceId}/Y`))[0];

export const dayRacesOf = (ctx: JourneyContext, race: ProspectusItem) =>
  ask<DayRace[]>(ctx, `dayraces/${race.centerID}/${race.racedate}/${race.center!.active_season}`);

/** Signs in, narrows the race days to one date, taps the centre's day and picks a section. */
export async function openSection(
  ctx: JourneyContext,
  centre: string,
  date: string,
  section: string,
): Promise<Page> {
  const { page } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  await pickDate(page, 'From Date', date);
  await pickDate(page, 'To Date', date);
  await page.getByRole('button', { name: 'Search' }).click();
  await ctx.waitForRequest((r) => r.path === `races/${date}/${date}/`);
  await page.getByText(centre, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText(section, { exact: true }).click();
  return page;
}

/** The day header's centre block: the centre's name, a line break, a blank and its city. */
export const centreBlock = (race: ProspectusItem) =>
  new RegExp(`^${race.center!.name}\\s+${race.center!.city}$`);

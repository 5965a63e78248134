// Steps the results and form journeys share: open a race day's section from the home screen.
import type { Page } from 'playwright-core';

import type { DayRace, ProspectusItem, RaceResult } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export async function ask<T>(ctx: JourneyContext, path: string): Promise<T> {
  const reply = await ctx.service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}

export const resultOf = async (ctx: JourneyContext, raceId: number | string) =>
  (await ask<RaceResult[]>(ctx, `results/${raceId}/Y`))[0];

export const dayRacesOf = (ctx: JourneyContext, race: ProspectusItem) =>
  ask<DayRace[]>(ctx, `dayraces/${race.centerID}/${race.racedate}/${race.center!.active_season}`);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Picks a date in a date control's calendar by the day's own label ("Tuesday 3 November 2026"):
 * the grid also shows the first days of the next month, so a bare "3" can be the wrong one.
 */
export async function pickDay(page: Page, control: 'From Date' | 'To Date', date: string) {
  await page.getByText(control).click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor();
  const now = new Date();
  const [y, m, d] = date.split('-').map(Number);
  const steps = now.getFullYear() * 12 + now.getMonth() - (y * 12 + m - 1);
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.getByText(steps > 0 ? '<' : '>', { exact: true }).click();
  }
  await page.getByRole('button', { name: new RegExp(`\\b${d} ${MONTHS[m - 1]} ${y}\\b`) }).click();
  await page.getByRole('button', { name: 'Close calendar' }).waitFor({ state: 'detached' });
}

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
  await pickDay(page, 'From Date', date);
  await pickDay(page, 'To Date', date);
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

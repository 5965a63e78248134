// Steps the race card journeys share: from sign-in to the card of a race day in season.
import type { DemoService } from '../../demo/router';
import type { DayRace, ProspectusItem, RacecardEntry } from '../../src/service/types';
import type { JourneyContext } from '../lib/journey';
import { signIn } from './account-sign-in.journey';

export async function call<T>(service: DemoService, path: string): Promise<T> {
  return JSON.parse((await service.handle({ method: 'GET', path, query: {} })).body) as T;
}

export interface OpenedCard {
  /** The race the home screen listed and the card opened on. */
  race: ProspectusItem;
  flag: string;
  card: RacecardEntry[];
  day: DayRace[];
}

/** Signs in, picks the first race day in season on the home screen and opens its race card. */
export async function openRacecard(ctx: JourneyContext): Promise<OpenedCard> {
  const { page, service } = ctx;
  await signIn(page, ctx.otp);
  await page.getByText('Prospectus', { exact: true }).waitFor();
  const list = await call<ProspectusItem[]>(service, 'races/');
  const inSeason = list.find((r) => r.center && r.center.active_season === 'Y')!;
  // The first row of that centre is the one a tap on its name reaches.
  const race = list.find((r) => r.center?.name === inSeason.center!.name)!;
  await page.getByText(race.center!.name, { exact: true }).first().click();
  await page.getByText('Race Data', { exact: true }).waitFor();
  await page.getByText('Racecard', { exact: true }).click();
  await page.getByText('RACE CARD', { exact: true }).waitFor();
  const flag = race.center!.active_season;
  const card = await call<RacecardEntry[]>(service, `racecard/${race.id}/${flag}`);
  const day = await call<DayRace[]>(service, `dayraces/${race.centerID}/${race.racedate}/${flag}`);
  await page.getByText('Form Guide', { exact: true }).first().waitFor();
  return { race, flag, card, day };
}

/** The horse-name label's text: a blank, then the name (drawn in capitals). */
export const label = (name: string) => ` ${name}`;

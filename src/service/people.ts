// Endpoint functions of the jockeys' and trainers' screens.
import { useRacingQuery, type RacingQueryOptions } from './answers';
import { getData, seg } from './request';
import type { Id, Loose } from './types';

export const jockeyEngagementsPath = (centerID: Id, racedate: string) =>
  `jockey-eng/${seg(centerID)}/${seg(racedate)}`;
export const trainerEngagementsPath = (centerID: Id, racedate: string) =>
  `trainer-eng/${seg(centerID)}/${seg(racedate)}`;
export const jockeyStatsPath = (centerID: Id, activeSeason: Loose) =>
  `jockey-stats/${seg(centerID)}/${seg(activeSeason)}`;
export const trainerStatsPath = (centerID: Id, activeSeason: Loose) =>
  `trainer-stats/${seg(centerID)}/${seg(activeSeason)}`;

/** The day's rides, grouped by jockey: "jockey-eng/CENTRE/DATE". */
export function getJockeyEngagements(centerID: Id, racedate: string): Promise<unknown> {
  return getData<unknown>(jockeyEngagementsPath(centerID, racedate));
}

/** The day's runners, grouped by trainer: "trainer-eng/CENTRE/DATE". */
export function getTrainerEngagements(centerID: Id, racedate: string): Promise<unknown> {
  return getData<unknown>(trainerEngagementsPath(centerID, racedate));
}

/** The centre's jockey placings of the season: "jockey-stats/CENTRE/FLAG". */
export function getJockeyStats(centerID: Id, activeSeason: Loose): Promise<unknown> {
  return getData<unknown>(jockeyStatsPath(centerID, activeSeason));
}

/** The centre's trainer placings of the season: "trainer-stats/CENTRE/FLAG". */
export function getTrainerStats(centerID: Id, activeSeason: Loose): Promise<unknown> {
  return getData<unknown>(trainerStatsPath(centerID, activeSeason));
}

export type PeopleKind = 'jockey' | 'trainer';

const ENGAGEMENTS = {
  jockey: { path: jockeyEngagementsPath, get: getJockeyEngagements },
  trainer: { path: trainerEngagementsPath, get: getTrainerEngagements },
};
const STATS = {
  jockey: { path: jockeyStatsPath, get: getJockeyStats },
  trainer: { path: trainerStatsPath, get: getTrainerStats },
};

/** A race day's engagements as a screen reads them; no day asks for nothing. */
export function useEngagements(
  kind: PeopleKind,
  day: { centerID: Id; racedate: string } | null | undefined,
  options?: RacingQueryOptions<unknown>,
) {
  const { path, get } = ENGAGEMENTS[kind];
  return useRacingQuery(
    day ? path(day.centerID, day.racedate) : null,
    () => get(day?.centerID ?? '', day?.racedate ?? ''),
    options,
  );
}

/** A centre's season figures as a screen reads them; no centre asks for nothing. */
export function useStats(
  kind: PeopleKind,
  centerID: Id | undefined,
  season: Loose,
  options?: RacingQueryOptions<unknown>,
) {
  const { path, get } = STATS[kind];
  return useRacingQuery(
    centerID === undefined ? null : path(centerID, season),
    () => get(centerID ?? '', season),
    options,
  );
}

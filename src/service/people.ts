// Endpoint functions of the jockeys' and trainers' screens.
import { getData, seg } from './request';
import type { Id, Loose } from './types';

/** The day's rides, grouped by jockey: "jockey-eng/CENTRE/DATE". */
export function getJockeyEngagements(centerID: Id, racedate: string): Promise<unknown> {
  return getData<unknown>(`jockey-eng/${seg(centerID)}/${seg(racedate)}`);
}

/** The day's runners, grouped by trainer: "trainer-eng/CENTRE/DATE". */
export function getTrainerEngagements(centerID: Id, racedate: string): Promise<unknown> {
  return getData<unknown>(`trainer-eng/${seg(centerID)}/${seg(racedate)}`);
}

/** The centre's jockey placings of the season: "jockey-stats/CENTRE/FLAG". */
export function getJockeyStats(centerID: Id, activeSeason: Loose): Promise<unknown> {
  return getData<unknown>(`jockey-stats/${seg(centerID)}/${seg(activeSeason)}`);
}

/** The centre's trainer placings of the season: "trainer-stats/CENTRE/FLAG". */
export function getTrainerStats(centerID: Id, activeSeason: Loose): Promise<unknown> {
  return getData<unknown>(`trainer-stats/${seg(centerID)}/${seg(activeSeason)}`);
}

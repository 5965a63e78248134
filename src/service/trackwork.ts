// Endpoint functions of the trackwork screen.
import { getData, seg } from './request';
import type { DayRace, Id, Loose, TrackworkRunner } from './types';
import { recordsOf } from './values';

/** The workouts of a race's runners: "trackwork/RACE"; a reply that is not a list holds none. */
export async function getTrackwork(raceId: Id): Promise<TrackworkRunner[]> {
  const reply = await getData<unknown>(`trackwork/${seg(raceId)}`);
  return Array.isArray(reply) ? recordsOf<TrackworkRunner>(reply) : [];
}

/** The day's races for the race strip: "dayraces/CENTRE/DATE/FLAG". */
export async function getTrackworkDayRaces(
  centerID: Id,
  racedate: string,
  activeSeason: Loose,
): Promise<DayRace[]> {
  const reply = await getData<unknown>(
    `dayraces/${seg(centerID)}/${seg(racedate)}/${seg(activeSeason)}`,
  );
  return Array.isArray(reply) ? recordsOf<DayRace>(reply) : [];
}

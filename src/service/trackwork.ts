// Endpoint functions of the trackwork screen.
import { getJSON, seg } from './request';
import type { DayRace, Id, Loose, TrackworkRunner } from './types';

/** The workouts of a race's runners: "trackwork/RACE"; a reply that is not a list holds none. */
export async function getTrackwork(raceId: Id): Promise<TrackworkRunner[]> {
  const reply = await getJSON<unknown>(`trackwork/${seg(raceId)}`);
  return Array.isArray(reply) ? (reply as TrackworkRunner[]) : [];
}

/** The day's races for the race strip: "dayraces/CENTRE/DATE/FLAG". */
export async function getTrackworkDayRaces(
  centerID: Id,
  racedate: string,
  activeSeason: Loose,
): Promise<DayRace[]> {
  const reply = await getJSON<unknown>(
    `dayraces/${seg(centerID)}/${seg(racedate)}/${seg(activeSeason)}`,
  );
  return Array.isArray(reply) ? (reply as DayRace[]) : [];
}

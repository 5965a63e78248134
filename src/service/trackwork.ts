// Endpoint functions of the trackwork screen; its race strip reads the day's races as the race
// card's does.
import { useRacingQuery } from './answers';
import { getData, seg } from './request';
import type { Id, TrackworkRunner } from './types';
import { recordsOf } from './values';

export const trackworkPath = (raceId: Id) => `trackwork/${seg(raceId)}`;

/** The workouts of a race's runners: "trackwork/RACE"; a reply that is not a list holds none. */
export async function getTrackwork(raceId: Id): Promise<TrackworkRunner[]> {
  const reply = await getData<unknown>(trackworkPath(raceId));
  return Array.isArray(reply) ? recordsOf<TrackworkRunner>(reply) : [];
}

/** A race's trackwork as a screen reads it; null asks for nothing. */
export function useTrackwork(raceId: Id | null) {
  return useRacingQuery(
    raceId === null ? null : trackworkPath(raceId),
    () => getTrackwork(raceId ?? ''),
    {
      // A kept reply with no runner in it is not shown in place of the failure.
      worthKeeping: (runners) => runners.length > 0,
    },
  );
}

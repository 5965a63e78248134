// Endpoint functions of the full index (the index itself and the race record a run link opens)
// and of the race record an address opens.
import { useRacingQuery, type RacingQueryOptions } from './answers';
import { getData, getReply, seg, serviceURL, ServiceError } from './request';
import type { Id, Loose, ProspectusItem } from './types';
import { toNumber } from './values';

export const indexPath = (centerID: Id, racedate: string, activeSeason: Loose) =>
  `getindex/${seg(centerID)}/${seg(racedate)}/${seg(activeSeason)}`;

/** The season's form index up to a race day: "getindex/CENTRE/DATE/FLAG". */
export function getIndex(centerID: Id, racedate: string, activeSeason: Loose): Promise<unknown> {
  return getData<unknown>(indexPath(centerID, racedate, activeSeason));
}

/** A race day's index as a screen reads it; no day asks for nothing. */
export function useIndex(
  day: { centerID: Id; racedate: string; activeSeason: Loose } | null,
  options?: RacingQueryOptions<unknown>,
) {
  return useRacingQuery(
    day && indexPath(day.centerID, day.racedate, day.activeSeason),
    () => getIndex(day?.centerID ?? '', day?.racedate ?? '', day?.activeSeason ?? ''),
    options,
  );
}

/** One race's record: "prospectus/RACE/FLAG"; the first element of the list, or null. */
export async function getRaceRecord(id: Id, activeSeason: Loose): Promise<ProspectusItem | null> {
  const reply = await getData<unknown>(`prospectus/${seg(id)}/${seg(activeSeason)}`);
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return first && typeof first === 'object' ? (first as ProspectusItem) : null;
}

/**
 * The race record of an address, which carries no season flag: asked with "Y", then with "N"
 * when the service holds no such race in the active season. Null when neither answer holds a
 * record of that race with its centre; a server failure (HTTP 500 and up) or a dropped
 * connection throws, so the user may try again.
 */
export async function findRaceRecord(raceId: string): Promise<ProspectusItem | null> {
  for (const flag of ['Y', 'N'] as const) {
    const path = `prospectus/${seg(raceId)}/${flag}`;
    const reply = await getReply<unknown>(path);
    if (reply.status >= 500) {
      throw new ServiceError(`server failure ${reply.status}`, serviceURL(path), reply.status);
    }
    const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (isRaceRecordOf(first, raceId)) return withSeasonFlag(first, flag);
  }
  return null;
}

// The screens send the centre's season flag in their paths: a record without a readable one
// takes the flag it was found with.
function withSeasonFlag(race: ProspectusItem, flag: 'Y' | 'N'): ProspectusItem {
  const known = race.center?.active_season;
  if (known === 'Y' || known === 'N') return race;
  return { ...race, center: { ...race.center!, active_season: flag } };
}

function isRaceRecordOf(value: unknown, raceId: string): value is ProspectusItem {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const race = value as Partial<ProspectusItem>;
  // Another race than the one asked for would open under the wrong address.
  if (toNumber(race.id) !== Number(raceId)) return false;
  return !!race.center && typeof race.center === 'object';
}

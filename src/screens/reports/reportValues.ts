// Reading the day reports' loose replies: texts as sent, lists that may be objects, records that
// may be missing. Nothing here throws on a malformed reply.
import { convertNumberToShortOrdinal, dechtmlentities } from '../../format';
import { isRecord, shown } from '../../service/values';

export { isRecord, recordsOf } from '../../service/values';

/** An array, or an object whose values are read in order; anything else holds nothing. */
export function collectionValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return [];
}

export function isCollection(value: unknown): boolean {
  return Array.isArray(value) || isRecord(value);
}

/**
 * A day-wide list reply: its records. A reply that arrived but is no list (JSON null, the error
 * object) holds no race, as an empty list does.
 */
export function raceListReply<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : [];
}

/** Whether a kept reply holds a race at all, and so is worth showing in place of the failure. */
export function holdsRaces(reply: unknown): boolean {
  return raceListReply(reply).length > 0;
}

// Said when a day report's answer arrived with nothing in it: it is not yet written, not lost.
export const NO_SELECTIONS = 'No selections for this day yet.';
export const NO_LETS_BE_FRANK = 'No Lets be Frank remarks for this day yet.';
export const NO_RACEDAY_REPORT = 'No raceday report for this day yet.';
export const NO_POOLS = 'No pools for this day yet.';

/** "1st Race", "11th Race". */
export function raceOrdinalTitle(dayRaceNo: unknown): string {
  const no = shown(dayRaceNo);
  return no === '' ? 'Race' : `${convertNumberToShortOrdinal(no)} Race`;
}

/** The distance in metres followed by "M", or nothing when the race has none. */
export function distanceText(distance: unknown): string {
  const d = shown(distance);
  return d === '' ? '' : `${d}M`;
}

/** A race name as the service writes it, with its character references decoded. */
export function plateName(value: unknown): string {
  return dechtmlentities(shown(value));
}

/**
 * The record with its race name decoded: the service writes "&amp;" and "&#039;" into plate
 * names, which would otherwise show as written.
 */
export function withPlainPlateName<T extends { plate_name?: unknown }>(race: T): T {
  return race.plate_name === undefined ? race : { ...race, plate_name: plateName(race.plate_name) };
}

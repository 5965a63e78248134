// Endpoint functions of the race card and its report panels: the only place their addresses are
// built. A race card or day races reply that parses but holds no list (JSON null, the "nothing
// held" marker) reads as empty; a report reply that is not a list reads as null, no report, which
// the screen tells from an empty one. Elements that are not records are dropped.
import { askRacing, useRacingQuery } from './answers';
import { getData, seg } from './request';
import type {
  DayRace,
  HorseComment,
  Id,
  Loose,
  RacecardEntry,
  RacedayReportRace,
  RaceSelection,
} from './types';
import { isRecord, recordsOf, shown } from './values';

function listOrNull<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? recordsOf<T>(reply) : null;
}

export const racecardPath = (raceId: Id, flag: string) => `racecard/${seg(raceId)}/${seg(flag)}`;

export const dayRacesPath = (centerID: Id, racedate: string, flag: string) =>
  `dayraces/${seg(centerID)}/${seg(racedate)}/${seg(flag)}`;

export const raceSelectionsPath = (raceId: Id) => `race-selections/${seg(raceId)}`;
export const letsBeFrankPath = (raceId: Id) => `letsbefrank/${seg(raceId)}`;
export const vetReportPath = (raceId: Id) => `vetreport/${seg(raceId)}`;
/** The race id and the season flag run together, with no "/" between them ("10234Y"). */
export const racedayReportRacePath = (raceId: Id, flag: string) =>
  `raceday-report-race/${seg(`${String(raceId)}${flag}`)}`;

/** The runners of one race; the first one's `prospectus` is the race itself. */
export async function getRacecard(raceId: Id, flag: string): Promise<RacecardEntry[]> {
  return recordsOf<RacecardEntry>(await getData<unknown>(racecardPath(raceId, flag)));
}

/** The day's races, in the service's order; an object of races is read by its values. */
export async function getDayRaces(
  centerID: Id,
  racedate: string,
  flag: string,
): Promise<DayRace[]> {
  return recordsOf<DayRace>(await getData<unknown>(dayRacesPath(centerID, racedate, flag)));
}

// The report panels, asked for on a tap and kept like every racing answer: a kept report (not a
// missing one) stands in when the service cannot be reached.
const isReport = <T>(data: T[] | null) => data !== null;
export const askRaceSelections = (raceId: Id) =>
  askRacing(raceSelectionsPath(raceId), () => getRaceSelections(raceId), isReport);
export const askLetsBeFrank = (raceId: Id) =>
  askRacing(letsBeFrankPath(raceId), () => getLetsBeFrank(raceId), isReport);
export const askVetReport = (raceId: Id) =>
  askRacing(vetReportPath(raceId), () => getVetReport(raceId), isReport);
export const askRacedayReportRace = (raceId: Id, flag: string) =>
  askRacing(
    racedayReportRacePath(raceId, flag),
    () => getRacedayReportRace(raceId, flag),
    isReport,
  );

export async function getRaceSelections(raceId: Id): Promise<RaceSelection[] | null> {
  return listOrNull<RaceSelection>(await getData<unknown>(raceSelectionsPath(raceId)));
}

export async function getLetsBeFrank(raceId: Id): Promise<HorseComment[] | null> {
  return listOrNull<HorseComment>(await getData<unknown>(letsBeFrankPath(raceId)));
}

export async function getVetReport(raceId: Id): Promise<HorseComment[] | null> {
  return listOrNull<HorseComment>(await getData<unknown>(vetReportPath(raceId)));
}

export async function getRacedayReportRace(
  raceId: Id,
  flag: string,
): Promise<RacedayReportRace[] | null> {
  return listOrNull<RacedayReportRace>(await getData<unknown>(racedayReportRacePath(raceId, flag)));
}

/** The season flag of a race as the paths carry it; a race without its centre sends none. */
export function seasonFlag(race: { center?: { active_season?: Loose } | null } | null | undefined) {
  const flag = race?.center?.active_season;
  return flag === null || flag === undefined ? '' : String(flag);
}

/**
 * Whether a kept race card may stand in for the service's answer: it holds the race asked for, of
 * the season asked for. A card of another race or season (kept by an app that asked otherwise)
 * leaves the failure path standing.
 */
export function keptCardFits(card: RacecardEntry[], raceId: Id, flag: string): boolean {
  const race: unknown = card[0]?.prospectus;
  if (!isRecord(race) || shown(race.id) !== shown(raceId)) return false;
  const season = seasonFlag(race as { center?: { active_season?: Loose } | null });
  return season === '' || flag === '' || season === flag;
}

/** The race card of one race, as a screen reads it; null asks for nothing. */
export function useRacecard(raceId: Id | null, flag: string) {
  return useRacingQuery(
    raceId === null ? null : racecardPath(raceId, flag),
    () => getRacecard(raceId ?? '', flag),
    { worthKeeping: (card) => raceId !== null && keptCardFits(card, raceId, flag) },
  );
}

/** The day's races for a race strip; null asks for nothing. */
export function useDayRaces(day: { centerID: Id; racedate: string; flag: string } | null) {
  return useRacingQuery(day && dayRacesPath(day.centerID, day.racedate, day.flag), () =>
    getDayRaces(day?.centerID ?? '', day?.racedate ?? '', day?.flag ?? ''),
  );
}

// Endpoint functions of the racing data: one per endpoint, the only place their addresses are built.
import { askRacing, useRacingQuery } from './answers';
import { getData, seg } from './request';
import type { ProspectusItem, TickerEntry } from './types';
import { recordsOf } from './values';

/**
 * "races/", then the from-date and the to-date, each followed by "/", when chosen. A to-date alone
 * takes the single place a from-date would take: the service reads the position, not a name.
 */
export function racesPath(fromDate: string, toDate: string): string {
  let path = 'races/';
  if (fromDate !== '') path += `${seg(fromDate)}/`;
  if (toDate !== '') path += `${seg(toDate)}/`;
  return path;
}

/** The race days, optionally filtered by dates ("YYYY-MM-DD", empty when unset). */
export async function getRaces(fromDate: string, toDate: string): Promise<ProspectusItem[]> {
  return recordsOf<ProspectusItem>(await getData<unknown>(racesPath(fromDate, toDate)));
}

/** The announcements of the ticker band. */
export async function getTicker(): Promise<TickerEntry[]> {
  return recordsOf<TickerEntry>(await getData<unknown>('ticker'));
}

/** The race days of the first display (no dates chosen), as the home screen reads them. */
export function useRaces() {
  return useRacingQuery(racesPath('', ''), () => getRaces('', ''));
}

/** A search's race days; `keptAt` when the service could not be reached and they are kept. */
export interface RaceSearch {
  list: ProspectusItem[];
  keptAt?: number;
}

/**
 * A search of the race days: asked for now, and kept like every racing answer. When the service
 * cannot be reached, the same search's kept answer; with none, the failure.
 */
export async function searchRaces(fromDate: string, toDate: string): Promise<RaceSearch> {
  const { data, keptAt } = await askRacing(racesPath(fromDate, toDate), () =>
    getRaces(fromDate, toDate),
  );
  return { list: data, keptAt };
}

/** The ticker's announcements; the band stays empty until they come. */
export function useTicker() {
  return useRacingQuery('ticker', getTicker);
}

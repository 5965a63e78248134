// Endpoint functions of the racing data: one per endpoint, the only place their addresses are built.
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

// The day's selections screen's rules.
import type { RaceSelection, TodaysBest } from '../../service/types';
import { isRecord } from './reportValues';

/**
 * The day's best pick: the first element's `todaybest` only (the race card panel's `todaysbest`
 * is another answer's member), when it is a record.
 */
export function dayBestPick(selections: RaceSelection[]): TodaysBest | null {
  const best: unknown = selections[0]?.todaybest;
  return isRecord(best) ? (best as unknown as TodaysBest) : null;
}

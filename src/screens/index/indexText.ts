// Text rules of the full index.
import { getDagger } from '../../format';
import type { IndexRun } from '../../service/types';
import { isNone, isYes, shown, toNumber } from '../../service/values';

export const NO_INDEX_MESSAGE = 'Full index Not uploaded yet check back soon!';

const FINISH_CODES: Record<number, string> = { 96: '(F)', 97: '(L)', 98: '(Disq)', 99: '(W)' };

/** The placing: the finish codes by their letters, any other value in parentheses as sent. */
export function placingText(finishPosition: unknown): string {
  const code = FINISH_CODES[toNumber(finishPosition)];
  if (code) return code;
  return `(${shown(finishPosition)})`;
}

/** "x" for the favourite, the dagger for the notable runner, the season race number, the placing. */
export function runLabel(run: IndexRun): string {
  const fav = isYes(run.fav) ? 'x' : '';
  const notable = isYes(run.notable) ? getDagger() : '';
  const raceNo = shown(run.season_raceno);
  return `${fav}${notable}${raceNo}${placingText(run.finish_position)}`;
}

/** A link's text: the label and a comma. */
export function runLinkText(run: IndexRun): string {
  return `${runLabel(run)},`;
}

export function captionText(tillRaceNo: unknown): string {
  const till = shown(tillRaceNo);
  return `(Upto Race No. ${till})`;
}

export function ratingText(group: readonly IndexRun[]): string {
  const rating = group[0]?.latest_rating;
  return `Rating: ${shown(rating)}`;
}

export function horseTitle(group: readonly IndexRun[]): string {
  const name = group[0]?.horsename;
  return typeof name === 'string' ? name.toUpperCase() : '';
}

export type IndexOutcome =
  { kind: 'index'; groups: IndexRun[][]; tillRaceNo: unknown } | { kind: 'none' };

/**
 * What an index answer gives: without `indexData` there is no index yet. Groups are read in order
 * (a list, or an object's values); a group that is no list or empty, and runs that are no records,
 * drop out.
 */
export function readIndex(reply: unknown): IndexOutcome {
  if (!reply || typeof reply !== 'object' || !('indexData' in reply)) return { kind: 'none' };
  const { indexData, tillRaceNo } = reply as { indexData: unknown; tillRaceNo?: unknown };
  if (!indexData || typeof indexData !== 'object') return { kind: 'none' };
  const values: unknown[] = Array.isArray(indexData) ? indexData : Object.values(indexData);
  // A horse without runs has neither a name nor a link to show.
  const groups = values
    .filter(Array.isArray)
    .map((g) => g.filter((r): r is IndexRun => !!r && typeof r === 'object'))
    .filter((g) => g.length > 0);
  return { kind: 'index', groups, tillRaceNo: tillRaceNo ?? 0 };
}

/** A run names no race when its id is 0, "0" or missing: there is no result to open. */
export function opensResult(run: IndexRun): boolean {
  return !isNone(run.id);
}

// Text rules of the day and race headers: pure functions, so the headers only place their results.
import { decimalToFraction, dechtmlentities, formatDate } from '../format';
import type { ProspectusItem, RailsRecord, RecordTiming } from '../service/types';
import { isNone, isYes, shown } from '../service/values';

type Text = string | number | null | undefined;

// A tag is "<", at least one other character, then ">".
const TAG = /<[^>]+>/g;

function decodedWithoutTags(html: Text): string {
  return dechtmlentities(html).replace(TAG, '');
}

/** Rail positions for display: a "&nbsp;" left after decoding becomes a blank. */
export function cleanRails(html: Text): string {
  return decodedWithoutTags(html).replace(/&nbsp;/g, ' ');
}

/** Sweepstakes for display: a "&nbsp;" left after decoding goes, a left "&amp;" becomes "&". */
export function cleanSweepstakes(html: Text): string {
  return decodedWithoutTags(html)
    .replace(/&nbsp;/g, '')
    .replace(/&amp;/g, '&');
}

/** The race's name, decoded, with its division as "(D-2)" when it has one. */
export function plateTitle(plateName: Text, div: Text): string {
  const division = shown(div);
  return dechtmlentities(plateName) + (division !== '' ? `(D-${division})` : '');
}

/** "Record Timing: NAME 56½ (05/01/2024) 1:10.2"; null when the race has no record. */
export function recordTimingLine(record: RecordTiming | null | undefined): string | null {
  if (!record) return null;
  return (
    `Record Timing: ${shown(record.horse_name)} ${decimalToFraction(record.handicap_weight)} ` +
    `(${formatDate(record.record_date, 'DD/MM/YYYY')}) ${shown(record.record_time)}`
  );
}

/** "Rails: ..."; null when the race has no `todaybest`. */
export function railsLine(todaybest: RailsRecord | null | undefined): string | null {
  if (!todaybest) return null;
  return `Rails: ${cleanRails(todaybest.false_rails)}`;
}

export function termsText(handicapClass: Text): string {
  return shown(handicapClass).trim();
}

export function allowanceLine(allowance: Text): string {
  return isYes(allowance)
    ? 'Allowances can be claimed in this race'
    : 'No allowances can be claimed in this race';
}

export function foreignJockeyLine(foreignJockey: Text): string | null {
  return isYes(foreignJockey) ? 'Foreign Jockeys Eligible' : null;
}

type WeightFields = Pick<
  ProspectusItem,
  'top_weight_horseID' | 'bottom_weight_horseID' | 'top_wt_horse' | 'btm_wt_horse'
> &
  Partial<Pick<ProspectusItem, 'top_weight' | 'bottom_weight'>>;

/**
 * The top- and bottom-weight parts ("TW: NAME 60", "BW: NAME 52½"), each null when its horse is
 * none; the whole row is null when both are.
 */
export function weightParts(race: WeightFields): { tw: string | null; bw: string | null } | null {
  const hasTop = !isNone(race.top_weight_horseID);
  const hasBottom = !isNone(race.bottom_weight_horseID);
  if (!hasTop && !hasBottom) return null;
  return {
    tw: hasTop
      ? `TW: ${shown(race.top_wt_horse?.name)} ${decimalToFraction(race.top_weight)}`
      : null,
    bw: hasBottom
      ? `BW: ${shown(race.btm_wt_horse?.name)} ${decimalToFraction(race.bottom_weight)}`
      : null,
  };
}

const POOLS = [
  ['jackpot_1', '1st Jackpot'],
  ['jackpot_2', '2nd Jackpot'],
  ['superjackpot_1', '1st Super Jackpot'],
  ['superjackpot_2', '2nd Super Jackpot'],
  ['treble_1', '1st Treble'],
  ['treble_2', '2nd Treble'],
  ['treble_3', '3rd Treble'],
  ['exacta_win', 'EXACTA Win'],
  ['exacta_place', 'EXACTA Place'],
  ['tanala', 'Tanala'],
] as const;

type PoolFlags = Partial<Pick<ProspectusItem, (typeof POOLS)[number][0]>>;

/** The names of the pools run on the race, in the fixed order; only a flag of "Y" counts. */
export function poolNames(race: PoolFlags): string[] {
  return POOLS.filter(([flag]) => isYes(race[flag])).map(([, name]) => name);
}

/** The day header's date block: "Sat 5th" and "January"; empty texts for an unreadable date. */
export function dayDateLines(racedate: Text): [string, string] {
  const value = typeof racedate === 'string' ? racedate : null;
  return [formatDate(value, 'ddd Do'), formatDate(value, 'MMMM')];
}

// Text rules of the per-race report panels and of the race and selection blocks that the day
// reports reuse. Pure functions: the components only place what these return.
import { convertNumberToShortOrdinal, dechtmlentities, formatDate } from '../../format';
import type {
  Id,
  Loose,
  RaceDayRemark,
  RacedayReportRace,
  RacedayReportRunner,
  RaceSelection,
  SelectedHorse,
  TipEntry,
  TodaysBest,
} from '../../service/types';
import { isNone, shown } from '../../service/values';

export type PanelKind = 'selections' | 'letsbefrank' | 'vetreport' | 'racedayreport';

const PANEL_WORDS: Record<PanelKind, string> = {
  selections: 'Selections for',
  letsbefrank: 'LETS BE FRANK for',
  vetreport: 'Veterinary Report for',
  racedayreport: 'Race Day Report for',
};

/** "Veterinary Report for 3rd Race". */
export function panelTitle(kind: PanelKind, dayRaceNo: Loose | null | undefined): string {
  return `${PANEL_WORDS[kind]} ${convertNumberToShortOrdinal(dayRaceNo)} Race`;
}

/** A vet remark: "&amp;" becomes "&" first, then every "&nbsp;" goes. */
export function vetCommentText(comments: string | null | undefined): string {
  return shown(comments).split('&amp;').join('&').split('&nbsp;').join('');
}

// A tag is "<", at least one character, then the next ">".
const TAG = /<[^>]+>/g;

/**
 * A raceday remark as plain text: references decoded, tags removed, then what was encoded twice
 * ("&amp;nbsp;" decodes to "&nbsp;") caught: leftover "&nbsp;" to a blank, leftover "&amp;" to "&".
 */
export function cleanRemark(html: string | null | undefined): string {
  return dechtmlentities(shown(html))
    .replace(TAG, '')
    .split('&nbsp;')
    .join(' ')
    .split('&amp;')
    .join('&');
}

/** The bold head of a remark line: "Race No. 42 (05/01/26)". */
export function remarkHead(remark: Pick<RaceDayRemark, 'season_raceno' | 'racedate'>): string {
  return `Race No. ${shown(remark.season_raceno)} (${formatDate(remark.racedate, 'DD/MM/YY')})`;
}

/** What follows the head: a blank, "-", the cleaned remark and a blank. */
export function remarkTail(remark: Pick<RaceDayRemark, 'commentsForApp'>): string {
  return ` -${cleanRemark(remark.commentsForApp)} `;
}

/** The head of a race block: the plate name line and the three parts below it. */
export function raceBlockHead(
  race: Pick<RacedayReportRace, 'plate_name' | 'day_raceno' | 'distance' | 'time'>,
): { title: string; parts: [string, string, string] } {
  return {
    title: `${shown(race.plate_name)} `,
    parts: [
      `${convertNumberToShortOrdinal(race.day_raceno)} Race `,
      `${shown(race.distance)}M `,
      `${shown(race.time)} `,
    ],
  };
}

/** The runners of a race block: those with at least one remark, in answer order. */
export function remarkedRunners(race: Pick<RacedayReportRace, 'racecards'>): RacedayReportRunner[] {
  const runners = Array.isArray(race.racecards) ? race.racecards : [];
  return runners.filter(
    (r) => r != null && Array.isArray(r.race_day_report) && r.race_day_report.length > 0,
  );
}

/** The head of a selections card on the day's selections screen, without trailing blanks. */
export function selectionCardHead(
  sel: Pick<RaceSelection, 'plate_name' | 'day_raceno' | 'distance' | 'time'>,
): { title: string; parts: [string, string, string] } {
  return {
    title: `${shown(sel.plate_name)} `,
    parts: [
      `${convertNumberToShortOrdinal(sel.day_raceno)} Race`,
      `${shown(sel.distance)}M`,
      shown(sel.time),
    ],
  };
}

/** What follows the Today's Best label: a blank, then "(race-card)". */
export function todaysBestTail(best: Pick<TodaysBest, 'race_no' | 'card_no'>): string {
  return ` (${shown(best.race_no)}-${shown(best.card_no)})`;
}

export type FavouriteMark = '1' | '2' | 'F' | '';

export interface FavouriteRow {
  key: string;
  horse: SelectedHorse;
  mark: FavouriteMark;
  /** Which selection this is; the day screen spaces fav2 and fav3 differently. */
  slot: 'fav1' | 'fav2' | 'fav3' | 'track1' | 'track2' | 'rc1' | 'rc2';
}

export interface SelectionGroups {
  brivan: FavouriteRow[];
  trackReporter: FavouriteRow[];
  racingCorrespondent: FavouriteRow[];
  goodBets: TipEntry[];
  upsets: TipEntry[];
}

function row(
  id: Id | null | undefined,
  horse: SelectedHorse | null | undefined,
  slot: FavouriteRow['slot'],
  mark: FavouriteMark,
): FavouriteRow[] {
  // An identifier of 0 means no pick; a pick whose horse record is missing has nothing to show.
  if (isNone(id) || horse == null || typeof horse !== 'object') return [];
  return [{ key: slot, horse, mark, slot }];
}

function tips(list: unknown): TipEntry[] {
  return Array.isArray(list) ? list.filter((t): t is TipEntry => t != null) : [];
}

/** The rows of a selection block, group by group, with the favourites that were made. */
export function selectionGroups(sel: RaceSelection): SelectionGroups {
  return {
    brivan: [
      ...row(sel.fav1_horseID, sel.fav1, 'fav1', '1'),
      ...row(sel.fav2_horseID, sel.fav2, 'fav2', '2'),
      ...row(sel.fav3_horseID, sel.fav3, 'fav3', 'F'),
    ],
    trackReporter: [
      ...row(sel.trackrep_fav1_horseID, sel.track_rep_fav1, 'track1', ''),
      ...row(sel.trackrep_fav2_horseID, sel.track_rep_fav2, 'track2', ''),
    ],
    racingCorrespondent: [
      ...row(sel.racingcor_fav1_horseID, sel.rc_fav1, 'rc1', ''),
      ...row(sel.racingcor_fav2_horseID, sel.rc_fav2, 'rc2', ''),
    ],
    goodBets: tips(sel.goodbet),
    upsets: tips(sel.upset),
  };
}

/**
 * How favourite rows are spaced between the card number and the horse-name label: the race card
 * panel puts a blank in every row; the day's selections screen only in the rows of fav2 and fav3.
 */
export type FavouriteSpacing = 'panel' | 'day';

/**
 * A favourite row around its horse-name label: "(7)" and a blank when spaced, then the label,
 * then a blank and "(Jockey)" (empty parentheses without a jockey).
 */
export function favouriteRowText(
  row: Pick<FavouriteRow, 'horse' | 'slot'>,
  spacing: FavouriteSpacing,
): { before: string; after: string } {
  const card = row.horse.racecard;
  const gap = spacing === 'panel' || row.slot === 'fav2' || row.slot === 'fav3' ? ' ' : '';
  const jockey = card?.jockey?.name;
  return {
    before: `(${shown(card?.card_no)})${gap}`,
    after: ` (${shown(jockey)})`,
  };
}

/** A good bet or upset before its label: "(7)", the label follows directly. */
export function tipRowText(tip: Pick<TipEntry, 'card_no'>): string {
  return `(${shown(tip.card_no)})`;
}

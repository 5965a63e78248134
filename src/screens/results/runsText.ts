// Text rules of a horse's form: the header band, the favourable distances and each run's card.
import { decimalToFraction, getDagger, timeDiff } from '../../format';
import type {
  ActiveHorseItem,
  Collection,
  FavourableDistance,
  HorseRun,
  HorseRunsReply,
  Loose,
  RunResult,
} from '../../service/types';
import { isNone, toNumber } from '../../service/values';
import { finishPos, runDistanceText, runVerdictText, sameId, shown } from './resultRules';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The values of a list sent as an array or as an object, in order; anything else is none. */
export function collectionValues<T>(value: Collection<T> | null | undefined | unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (isRecord(value)) return Object.values(value) as T[];
  return [];
}

// ---- the reply ----

export const NO_RUNS_EXCEPTION = 'ErrorException';

/** Whether the runs answer says the service holds no runs for the horse. */
export function isNoRuns(reply: unknown): boolean {
  return isRecord(reply) && reply.exception === NO_RUNS_EXCEPTION;
}

export interface HorseForm {
  runs: HorseRun[];
  distances: FavourableDistance[];
  careerRuns: Loose;
}

/** The runs, distances and career runs of an answer; a missing member counts as empty. */
export function horseForm(reply: unknown): HorseForm {
  const r: HorseRunsReply = isRecord(reply) ? reply : {};
  return {
    runs: collectionValues<HorseRun>(r.runs).filter(isRecord),
    distances: collectionValues<FavourableDistance>(r.fd).filter(isRecord),
    careerRuns: isRecord(r.tot) ? '' : (r.tot ?? 0),
  };
}

// ---- header band ----

type CardParts = { card_no?: Loose; handicap_wt?: Loose; draw_no?: Loose; shoe?: string };

/**
 * Card number, weight, draw and shoe of the line the horse was picked from. A result runner keeps
 * them in its race-card entry, so they are read there when the line itself lacks them.
 */
function cardParts(horse: ActiveHorseItem | null | undefined): CardParts {
  const line = (isRecord(horse?.rcItem) ? horse.rcItem : {}) as CardParts & { race_card?: unknown };
  const card = (isRecord(line.race_card) ? line.race_card : {}) as CardParts;
  const pick = <K extends keyof CardParts>(key: K) => line[key] ?? card[key];
  return {
    card_no: pick('card_no'),
    handicap_wt: pick('handicap_wt'),
    draw_no: pick('draw_no'),
    shoe: pick('shoe'),
  };
}

export interface HeaderLines {
  /** Card number, a blank and the name in capitals. */
  title: string;
  weight: string;
  drawShoe: string;
  trainer: string;
  /** Null when the horse's jockeyID is 0: no "Jk:" part. */
  jockey: string | null;
}

export function headerLines(horse: ActiveHorseItem | null | undefined): HeaderLines {
  const parts = cardParts(horse);
  const name = shown(horse?.name).toUpperCase();
  const jockeyName = isRecord(horse?.jockey)
    ? shown(horse.jockey.name)
    : shown((horse?.rcItem as { name?: unknown } | undefined)?.name);
  // A record without jockeyID shows the jockey; only an id that is there and none hides it.
  const hideJockey = horse != null && 'jockeyID' in horse && isNone(horse.jockeyID);
  return {
    title: `${shown(parts.card_no)} ${name}`,
    weight: decimalToFraction(parts.handicap_wt),
    drawShoe: `(${shown(parts.draw_no)}) (${shown(parts.shoe)})`,
    trainer: `Tr: ${isRecord(horse?.trainer) ? shown(horse.trainer.name) : ''}`,
    jockey: hideJockey ? null : `Jk: ${jockeyName}`,
  };
}

// ---- favourable distances ----

/** The first, second and third place counts, from an array's elements 1 to 3 or an object. */
export function placeCounts(dPos: unknown): [string, string, string] {
  const at = (key: number): string => {
    if (Array.isArray(dPos)) return shown(dPos[key]);
    if (isRecord(dPos)) return shown(dPos[String(key)]);
    return '';
  };
  return [at(1), at(2), at(3)];
}

export interface DistanceLine {
  key: string;
  dist: string;
  counts: [string, string, string];
  total: string;
}

/** One line per distance the horse has run (its `tot` above 0), in order. */
export function distanceLines(distances: readonly FavourableDistance[]): DistanceLine[] {
  return distances
    .filter((d) => toNumber(d.tot) > 0)
    .map((d, i) => ({
      key: `${shown(d.dist)}-${i}`,
      dist: `${shown(d.dist)}M`,
      counts: placeCounts(d.dPos),
      total: `Total Runs: ${shown(d.tot)}`,
    }));
}

// ---- run cards ----

/** A run with a result; runs of races without one get no card. */
export function hasResult(run: HorseRun): run is HorseRun & { raceresultrace: RunResult } {
  return isRecord(run.raceresultrace);
}

export interface RunCard {
  season: string;
  raceNo: string;
  comment: string;
  /** Null when the race has no dividend record: no "Penet" cell. */
  penet: string | null;
  bodyWeight: string;
  odds: string;
  raceClass: string;
  /** Null when the race has no division. */
  div: string | null;
  distance: string;
  handicap: string;
  rating: string;
  /** Empty when there is no equipment: the label stands alone. */
  equipment: string;
  /** Null when the run names no jockey. */
  jockey: string | null;
  bendTotDraw: string;
  winner: string;
  verdict: string;
  diffVerdict: string;
  winTime: string;
  timeDiff: string;
  comments: string;
}

export function runCard(run: HorseRun & { raceresultrace: RunResult }): RunCard {
  const result = run.raceresultrace;
  const race = isRecord(run.prospectus) ? run.prospectus : undefined;
  const card = isRecord(run.racecard) ? run.racecard : undefined;
  const fav = sameId(result.favourite_runner_horseID, run.horseID) ? 'x' : '';
  const notable = sameId(result.notable_runner_horseID, run.horseID) ? getDagger() : '';
  const dividends = race && isRecord(race.dividends) ? race.dividends : null;
  const equipment = shown(card?.equipment);
  const winTime = shown(result.win_timing);
  const ownTime = shown(run.finish_time);
  const div = shown(race?.div);
  return {
    season: shown(race?.center?.current_season),
    raceNo: `${fav}${notable}${shown(race?.season_raceno)}(${finishPos(run.finish_position)})`,
    comment: shown(run.comments_code),
    penet: dividends ? shown(dividends.penetrometer) : null,
    bodyWeight: `${shown(run.body_weight)} kgs`,
    odds: shown(run.closing_odds),
    raceClass: shown(race?.result_class),
    div: isNone(div) ? null : `D-${div}`,
    distance: `${shown(race?.distance)}M`,
    handicap: decimalToFraction(card?.handicap_wt),
    rating: shown(card?.rating),
    equipment: equipment === '' ? '' : `(${equipment})`,
    jockey: isNone(card?.jockeyID) ? null : shown(card?.jockey?.name),
    bendTotDraw: `${shown(run.bend_position)}/${shown(result.total_horses)}(${shown(card?.draw_no)})`,
    winner: shown(result.winner_horse?.short_name),
    verdict: runVerdictText(run.finish_position, result.distance_1, result.distance_2),
    diffVerdict: runDistanceText(run.finish_position, result.distance_1, result.distance_2),
    winTime,
    timeDiff: winTime !== '' && ownTime !== '' ? `(${timeDiff(winTime, ownTime)})` : '',
    comments: shown(run.comments),
  };
}

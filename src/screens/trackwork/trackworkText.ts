// Text rules of the trackwork cards.
import { formatDate } from '../../format';
import type {
  Id,
  TrackCompanion,
  TrackDetail,
  TrackworkRunner,
  TrackworkSession,
} from '../../service/types';
import { shown, toNumber } from '../../service/values';

export const TRACKWORK_TITLE = "Trackwork for Today's Races";
/** An answer that came with no workout to show (an empty list, null, the error object). */
export const NO_TRACKWORK = 'No trackwork for this race yet.';

/** "14/03 (CODE)": the workout's day and month, and its code. */
export function workoutDateText(session: TrackworkSession, detail: TrackDetail): string {
  return `${formatDate(shown(session.date), 'DD/MM')} (${shown(detail.CODE)})`;
}

/** "1000M 1-2.5 (easy) 600/38.2", the "600/" part only when that time is given. */
export function workoutTimesText(detail: TrackDetail): string {
  const six = shown(detail.time_taken_600).trim();
  const base = `${shown(detail.distance)}M ${shown(detail.time_taken)} (${shown(detail.timingOffset)}) `;
  return six === '' ? base : `${base}600/${six}`;
}

/** "NAME(rating) - rider", for the horse worked and each companion alike. */
export function workHorseText(horse: Partial<TrackCompanion>): string {
  return `${shown(horse.horse_name).toUpperCase()}(${shown(horse.rating)}) - ${shown(horse.jockeyName)}`;
}

/** Identifiers compare by value: 2041 and "2041" are the same horse; none matches nothing. */
export function sameHorse(a: unknown, b: unknown): boolean {
  const x = toNumber(a);
  const y = toNumber(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x === y && x !== 0;
  return false;
}

/** The centre's name when the work took place away from the race's own centre; else nothing. */
export function otherCentreName(detail: TrackDetail, raceCenterID: Id | undefined): string {
  if (detail.centerID === undefined || detail.centerID === null) return '';
  const here = toNumber(raceCenterID);
  const there = toNumber(detail.centerID);
  const differs =
    Number.isNaN(here) || Number.isNaN(there)
      ? shown(detail.centerID) !== shown(raceCenterID)
      : here !== there;
  return differs ? shown(detail.center) : '';
}

export interface WorkoutCard {
  key: string;
  /** The runner whose card this is: its name stands out in bold. */
  runnerHorseID: Id;
  session: TrackworkSession;
  detail: TrackDetail;
  companions: TrackCompanion[];
}

/**
 * One card per workout of each runner, in answer order; a workout without details has nothing to
 * show, and a runner without workouts shows nothing.
 */
export function workoutCards(runners: readonly TrackworkRunner[]): WorkoutCard[] {
  const cards: WorkoutCard[] = [];
  runners.forEach((runner, r) => {
    if (!runner || typeof runner !== 'object' || !Array.isArray(runner.trackwork)) return;
    runner.trackwork.forEach((session, s) => {
      const detail = Array.isArray(session?.trackDetails) ? session.trackDetails[0] : undefined;
      if (!detail || typeof detail !== 'object') return;
      const companions = Array.isArray(session.subTrack)
        ? session.subTrack.filter((c) => !!c && typeof c === 'object')
        : [];
      cards.push({ key: `${r}-${s}`, runnerHorseID: runner.horseID, session, detail, companions });
    });
  });
  return cards;
}

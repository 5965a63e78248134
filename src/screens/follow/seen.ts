// What the answers a user opens say of the horses in them: screens hand over the answers they
// already hold, and the followed horses among them have their facts brought up to date. No request
// is ever sent for this.
import type {
  ActiveHorseItem,
  HorseRun,
  ProspectusItem,
  RaceResult,
  RacecardEntry,
} from '../../service/types';
import type { HorseSighting } from './followedRecords';
import { noteSightings } from './followedStore';

type Race = Pick<ProspectusItem, 'racedate' | 'center'> | null | undefined;

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The race's date and centre, as a sighting carries them. */
export function raceSeen(race: Race): HorseSighting['race'] {
  const r = record(race);
  if (!r) return undefined;
  const center = record(r.center);
  const place = center?.name ?? center?.city;
  return { date: r.racedate, place };
}

const nameOf = (value: unknown): unknown => record(value)?.name;

/** A race card's runners, seen in the card's race. */
export function racecardSightings(entries: readonly RacecardEntry[]): HorseSighting[] {
  const list = entries.filter((e) => record(e));
  const race = raceSeen(list.find((e) => record(e.prospectus))?.prospectus);
  return list.map((e) => ({
    horseID: e.horseID ?? record(e.horse)?.horseID,
    name: nameOf(e.horse),
    trainer: nameOf(e.trainer),
    race,
  }));
}

/** One runner of a race card, as its follow star keeps it; the card's date stands in for its race. */
export function runnerSightings(entry: RacecardEntry, raceDate: string): HorseSighting[] {
  const [seen] = racecardSightings([entry]);
  return seen ? [{ ...seen, race: seen.race ?? { date: raceDate } }] : [];
}

/** A result's runners, seen in the result's race. */
export function resultSightings(result: RaceResult | null | undefined): HorseSighting[] {
  const r = record(result);
  const runners = r?.result_horse_prospectus;
  if (!Array.isArray(runners)) return [];
  const race = raceSeen(record(r?.prospectus) as Race);
  return runners
    .map((runner) => record(runner))
    .filter((runner) => runner !== undefined)
    .map((runner) => ({
      horseID: runner.horseID ?? record(runner.horse)?.horseID,
      name: nameOf(runner.horse),
      trainer: nameOf(record(runner.race_card)?.trainer),
      race,
    }));
}

/**
 * The form screen's horse: its name and trainer as the picked line gave them (dated by that line's
 * race when it carries one), and its latest run in the form answer.
 */
export function formSightings(
  horse: ActiveHorseItem | null | undefined,
  runs: readonly HorseRun[],
): HorseSighting[] {
  const h = record(horse);
  if (!h) return [];
  const line = record(h.rcItem);
  const picked: HorseSighting = {
    horseID: h.horseID,
    name: h.name,
    trainer: nameOf(h.trainer),
    race: raceSeen(record(line?.prospectus) as Race),
  };
  let latest: HorseSighting['race'];
  let latestDate = '';
  for (const run of runs) {
    const race = raceSeen(record(run)?.prospectus as Race);
    const date = typeof race?.date === 'string' ? race.date : '';
    if (date !== '' && date > latestDate) {
      latest = race;
      latestDate = date;
    }
  }
  return latest ? [picked, { horseID: h.horseID, race: latest }] : [picked];
}

export function noteRacecard(entries: readonly RacecardEntry[]): void {
  noteSightings(racecardSightings(entries));
}

export function noteResult(result: RaceResult | null | undefined): void {
  noteSightings(resultSightings(result));
}

export function noteForm(horse: ActiveHorseItem | null | undefined, runs: readonly HorseRun[]) {
  noteSightings(formSightings(horse, runs));
}

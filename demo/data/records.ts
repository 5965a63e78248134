// Service records projected from the demo world: race days, cards, results, runs, people.

import type {
  Center,
  DayRace,
  Engagement,
  FavourableDistance,
  HorseRecord,
  HorseRun,
  HorseRunsReply,
  IndexReply,
  IndexRun,
  Jockey,
  LastRun,
  Owner,
  PersonStats,
  ProspectusItem,
  RaceDividends,
  RaceResult,
  RacecardEntry,
  ResultRunner,
  ServiceException,
  Trainer,
} from '../../src/service/types';
import { isDateText } from './dates';
import { subRng, int } from './random';
import type { CentreInfo, RaceDay, RaceInfo, RunnerInfo, World } from './world';

/**
 * horseRuns builds its `fd` list from these, in this order. A run over a distance that is not here
 * still counts in the reply's `tot` but gets no row of its own, so a new distance in the world
 * belongs here too.
 */
const DISTANCES = [1000, 1100, 1200, 1400, 1600, 1800, 2000, 2400];

/**
 * Builds the error reply as a plain value and throws nothing: horseRuns and fullIndex return it in
 * place of their data, so their callers must tell the two shapes apart.
 */
export function errorException(message: string): ServiceException {
  return { exception: 'ErrorException', message };
}

/**
 * Lookups from a race id, a centre and date, or a centre and day number to the RaceDay. The maps
 * hold the world's own day objects, not copies.
 */
interface Indexes {
  dayOf: Map<number, RaceDay>;
  daysByKey: Map<string, RaceDay>;
  daysByNumber: Map<string, RaceDay>;
}

/**
 * Keyed weakly by the world object, so an index can be collected along with its world, and two
 * worlds in one process keep separate indexes.
 */
const indexes = new WeakMap<World, Indexes>();

/**
 * Builds the maps in one pass on the first lookup for a world and reuses them after that. Days or
 * races added to the world later are not picked up, so `world.days` must be complete before the
 * first call. If two days shared a key, the later one in `world.days` would win.
 */
function idx(world: World): Indexes {
  let found = indexes.get(world);
  if (!found) {
    found = { dayOf: new Map(), daysByKey: new Map(), daysByNumber: new Map() };
    for (const day of world.days) {
      found.daysByKey.set(`${day.centerID}/${day.racedate}`, day);
      found.daysByNumber.set(`${day.centerID}/${day.day_no}`, day);
      for (const race of day.races) found.dayOf.set(race.id, day);
    }
    indexes.set(world, found);
  }
  return found;
}

/** A whole-number id from a path segment, or null for anything else ("abc", "1.5", ""). */
export function idParam(text: string | undefined): number | null {
  // Nine digits at most keep the number exact, and a sign or a space fails the pattern. Leading
  // zeros pass: "007" gives 7.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * A malformed id and a well-formed id with no race both come back as undefined, so a caller cannot
 * tell them apart from the result.
 */
export function findRace(world: World, id: string | undefined): RaceInfo | undefined {
  const n = idParam(id);
  return n === null ? undefined : world.races.get(n);
}

/**
 * Both parts are matched as text, exactly as they stand, so a date in another format, or a centre
 * id with a leading zero, finds nothing.
 */
export function findDay(world: World, centerID: string, racedate: string): RaceDay | undefined {
  return idx(world).daysByKey.get(`${centerID}/${racedate}`);
}

export function findDayByNumber(
  world: World,
  centerID: string,
  dayNo: string,
): RaceDay | undefined {
  // The day number goes through a number and back to text, so "03" and "3" reach the same key. The
  // centre id is used as given.
  const n = idParam(dayNo);
  return n === null ? undefined : idx(world).daysByNumber.get(`${centerID}/${n}`);
}

export function dayOfRace(world: World, race: RaceInfo): RaceDay {
  // The assertion holds for a race that sits in some day's `races` in this same world. A race from
  // another world could yield undefined or the wrong day.
  return idx(world).dayOf.get(race.id)!;
}

export function centreOf(world: World, centerID: number): CentreInfo {
  // Centre ids are positions counted from 1: centre 1 is `centres[0]`. Reordering or removing a
  // centre would shift the lookups of those after it.
  return world.centres[centerID - 1];
}

/**
 * Copies named fields rather than spreading the centre, which keeps internal ones such as
 * `circuit` out of the replies.
 */
export function centerRecord(centre: CentreInfo): Center {
  return {
    centerID: centre.centerID,
    name: centre.name,
    city: centre.city,
    active_season: centre.active_season,
    current_season: centre.current_season,
  };
}

// ---- people and horses ----

export function jockeyRecord(world: World, id: number | null): Jockey | undefined {
  // Gives undefined, where trainerRecord gives null, for a missing id or an unknown jockey.
  // Callers rely on this: some leave the jockey key out of the record, others turn it into null
  // with `??`.
  const jockey = id === null ? undefined : world.jockeys.get(id);
  if (!jockey) return undefined;
  return {
    jockeyID: jockey.id,
    name: jockey.name,
    weight: jockey.weight,
    weight_allowance: jockey.allowance,
  };
}

/**
 * Null stands both for no trainer and for an id the world does not know, and goes into the records
 * as it is.
 */
export function trainerRecord(world: World, id: number | null): Trainer | null {
  const trainer = id === null ? undefined : world.trainers.get(id);
  return trainer ? { trainerID: trainer.id, name: trainer.name } : null;
}

/**
 * `first` marks the horse's leading owner, whose record alone carries the colours and the file
 * name; horseRecord passes true just for `owner1`.
 */
function ownerRecord(world: World, id: number | null, first: boolean): Owner | null {
  const owner = id === null ? undefined : world.owners.get(id);
  if (!owner) return null;
  const record: Owner = { ownerID: owner.ownerID, title: owner.title, name: owner.name };
  if (first) {
    record.colours = owner.colours;
    // Tests for the key, not its value, so an owner without a `filename` key yields a record
    // without one.
    if ('filename' in owner) record.filename = owner.filename;
  }
  return record;
}

/**
 * The horse must exist in the world, as the lookup is asserted. Owners are taken by position from
 * `horse.owners`; a null first owner gives '' as `owner1ID` but null as `owner1`. Stud ids count
 * from 1, so stud 3 is `studs[2]`, and an id of 0 or null gives a null stud.
 */
export function horseRecord(world: World, horseID: number): HorseRecord {
  const horse = world.horses.get(horseID)!;
  const [o1, o2, o3, o4] = horse.owners;
  return {
    horseID: horse.horseID,
    name: horse.name,
    short_name: horse.name,
    old_name: horse.old_name,
    color: horse.color,
    sex: horse.sex,
    dob: horse.dob,
    body_weight: horse.body_weight,
    pedigree: horse.pedigree,
    studID: horse.studID,
    stud: horse.studID ? { name: world.studs[horse.studID - 1] } : null,
    owner1ID: o1 === null ? '' : o1,
    owner1: ownerRecord(world, o1, true),
    owner2: ownerRecord(world, o2, false),
    owner3: ownerRecord(world, o3, false),
    owner4: ownerRecord(world, o4, false),
    syndicate_owners: horse.syndicate_owners,
    gelding_date: horse.gelding_date,
    rating: horse.rating,
  };
}

// ---- races ----

function hasResult(race: RaceInfo): boolean {
  // The shared test for a finished race. Where it is true `race.result` is not null, which is what
  // lets raceResult, statistics and fullIndex assert it.
  return race.run && !race.resultPending && race.result !== null;
}

/**
 * Invents the pool figures from a generator seeded by the world's seed and the race id, so a race
 * shows the same dividends on each request. The values depend on the order of the draws: adding,
 * removing or moving one changes those after it. Which pools are on depends on the race's place in
 * its day. On a nine-race day, race 8 carries the second jackpot, and race 9 carries the third
 * treble, the jackpot and the super jackpot.
 */
export function dividends(world: World, race: RaceInfo): RaceDividends | null {
  if (!hasResult(race) || !race.hasDividends) return null;
  const rng = subRng(world.seed, 'dividends', race.id);
  const day = dayOfRace(world, race);
  const last = day.races.length;
  // An open pool is 200 to 90000 in steps of 100. A closed one is 0 and takes no draw.
  const pool = (on: boolean) => (on ? int(rng, 2, 900) * 100 : 0);
  // An open pool gets its ticket count as text, "1" to "40"; a closed one gets the number 0, so
  // readers of these fields meet both types.
  const tickets = (amount: number) => (amount ? String(int(rng, 1, 40)) : 0);
  const treble = pool(race.day_raceno === 3);
  const treble2 = pool(race.day_raceno === 6);
  const treble3 = pool(race.day_raceno === 9);
  const jackpot = race.day_raceno === last && last >= 5;
  // The tenfold step comes after the draw, giving 2000 to 900000. The matching 30 figure is a
  // rounded third with no draw of its own: 20000 gives 6667.
  const jp70 = pool(jackpot) * 10;
  const jp30 = jackpot ? Math.round(jp70 / 3) : 0;
  // The second jackpot closes on the last race but one and needs a day of eight or more: race 7 of
  // 8, for example.
  const jp2 = race.day_raceno === last - 1 && last >= 8;
  const jp2_70 = pool(jp2) * 5;
  const sj = race.day_raceno === last && last >= 9;
  const sj70 = pool(sj) * 20;
  // The `tickets` calls draw as the properties are evaluated from top to bottom, so the order of
  // this literal is part of the result. The penetrometer draws last and falls between "2.50" and
  // "4.50".
  return {
    treble,
    treble_tickets: tickets(treble),
    treble_2: treble2,
    treble_2_tickets: tickets(treble2),
    treble_3: treble3,
    treble_3_tickets: tickets(treble3),
    jackpot_70: jp70,
    jackpot_tickets_70: tickets(jp70),
    jackpot_30: jp30,
    jackpot_tickets_30: tickets(jp30),
    jackpot_2_70: jp2_70,
    jackpot_2_tickets_70: tickets(jp2_70),
    jackpot_2_30: jp2_70 ? String(Math.round(jp2_70 / 3)) : '0',
    jackpot_2_tickets_30: tickets(jp2_70),
    superjackpot_70: sj70,
    superjackpot_tickets_70: tickets(sj70),
    superjackpot_30: sj70 ? Math.round(sj70 / 3) : 0,
    superjackpot_tickets_30: tickets(sj70),
    superjackpot_2_70: 0,
    superjackpot_2_tickets_70: 0,
    superjackpot_2_30: 0,
    superjackpot_2_tickets_30: 0,
    penetrometer: (2.5 + rng() * 2).toFixed(2),
  };
}

/**
 * Finds the heaviest and lightest runners of a handicap as fields ready to spread into a
 * prospectus. A terms race has zeros and nulls instead, and so does an empty field, on which the
 * reduce calls below would throw.
 */
function weightsOf(world: World, race: RaceInfo) {
  const field = race.runners;
  if (race.terms || field.length === 0) {
    return {
      top_weight_horseID: 0,
      bottom_weight_horseID: 0,
      top_wt_horse: null,
      btm_wt_horse: null,
      top_weight: 0,
      bottom_weight: 0,
    };
  }
  // The strict comparison keeps the earlier runner on a tie: with weights 58, 60, 60 the second
  // runner is the top weight. The bottom weight works the same way.
  const top = field.reduce((a, b) => (b.handicap_wt > a.handicap_wt ? b : a));
  const bottom = field.reduce((a, b) => (b.handicap_wt < a.handicap_wt ? b : a));
  // Every seventh handicap names no bottom weight (the field was all at the top of the scale).
  const noBottom = race.season_raceno % 7 === 0;
  // The bottom id, name and weight are blanked together, so they do not contradict one another.
  // The top fields are unaffected.
  return {
    top_weight_horseID: top.horseID,
    bottom_weight_horseID: noBottom ? 0 : bottom.horseID,
    top_wt_horse: { name: world.horses.get(top.horseID)!.name },
    btm_wt_horse: noBottom ? null : { name: world.horses.get(bottom.horseID)!.name },
    top_weight: top.handicap_wt,
    bottom_weight: noBottom ? 0 : bottom.handicap_wt,
  };
}

/**
 * Builds a fresh object on each call, which lets raceDayList delete or replace fields without
 * touching the world. The flags are spread after the weights, so a flag sharing a name with a
 * weight field would replace it.
 */
export function prospectusItem(world: World, race: RaceInfo): ProspectusItem {
  const day = dayOfRace(world, race);
  // The order in the tuple is fixed: handicap raised, handicap lowered, acceptance raised,
  // acceptance lowered.
  const [hr, hl, ar, al] = race.weightChanges;
  const item: ProspectusItem = {
    id: race.id,
    centerID: race.centerID,
    racedate: race.racedate,
    day_no: race.day_no,
    active: day.active,
    center: centerRecord(centreOf(world, race.centerID)),
    day_raceno: race.day_raceno,
    season_raceno: race.season_raceno,
    plate_name: race.plate_name,
    div: race.div,
    distance: race.distance,
    time: race.time,
    recordtiming: race.recordtiming ? { ...race.recordtiming } : null,
    todaybest: race.false_rails === null ? null : { false_rails: race.false_rails },
    sweepstakes_text: race.sweepstakes_text,
    handicap_class: race.handicap_class,
    allowance: race.allowance,
    foreign_jockey: race.foreign_jockey,
    ...weightsOf(world, race),
    ...race.flags,
    handicap_weight_raised: hr,
    handicap_weight_lowered: hl,
    acceptance_weight_raised: ar,
    acceptance_weight_lowered: al,
    result_class: race.result_class,
    dividends: dividends(world, race),
  };
  // Removes the key altogether, a different case from the null that weightsOf gives a terms race.
  // The top weight's id and figure stay.
  if (race.dropTopWeightHorse) delete item.top_wt_horse;
  return item;
}

export function dayRaces(day: RaceDay): DayRace[] {
  return day.races.map((race) => ({
    id: race.id,
    day_raceno: race.day_raceno,
    season_raceno: race.season_raceno,
    plate_name: race.plate_name,
    time: race.time,
  }));
}

/**
 * Undefined means either that the race is unknown or that the horse was not in its field.
 */
function runnerIn(world: World, raceId: number, horseID: number): RunnerInfo | undefined {
  return world.races.get(raceId)?.runners.find((r) => r.horseID === horseID);
}

/**
 * Describes the race named by `lastRunRaceId`, with the rating the horse carried then, not its
 * present one. A set id must name a race in this world whose field includes the horse, since both
 * lookups are asserted.
 */
function lastRun(world: World, runner: RunnerInfo): LastRun | undefined {
  if (runner.lastRunRaceId === null) return undefined;
  const race = world.races.get(runner.lastRunRaceId)!;
  const then = runnerIn(world, race.id, runner.horseID)!;
  return {
    id: race.id,
    rating: then.rating,
    racedate: race.racedate,
    season_raceno: race.season_raceno,
    finish_position: then.finish_position ?? '',
    center: { active_season: centreOf(world, race.centerID).active_season },
  };
}

/** Every fifth weight comes as text, as the service's older tables send it. */
function looseWeight(runner: RunnerInfo): number | string {
  // Cards 5, 10 and 15 get, say, "58" where their neighbours get 58, so readers of the racecard
  // must accept both. raceResult and engagements send the plain number.
  return runner.card_no % 5 === 0 ? String(runner.handicap_wt) : runner.handicap_wt;
}

export function racecard(world: World, race: RaceInfo): RacecardEntry[] {
  // Built once and shared by reference among the entries, so a change made through one entry would
  // show in the others.
  const prospectus = prospectusItem(world, race);
  return race.runners.map((runner) => {
    // Ratings mix types too: cards 4, 8, 12 and so on send theirs as text.
    const entry: RacecardEntry = {
      id: runner.entryId,
      card_no: runner.card_no,
      horseID: runner.horseID,
      horse: horseRecord(world, runner.horseID),
      handicap_wt: looseWeight(runner),
      draw_no: runner.draw_no,
      shoe: runner.shoe,
      equipment: runner.equipment,
      nequipment: runner.nequipment,
      removed_equipment: runner.removed_equipment,
      no_whip: runner.no_whip,
      jockeyID: runner.jockeyID ?? 0,
      trainer: trainerRecord(world, runner.trainerID),
      prospectus,
      rating: runner.card_no % 4 === 0 ? String(runner.rating) : runner.rating,
    };
    const jockey = jockeyRecord(world, runner.jockeyID);
    // The `jockey` and `lastrun` keys are set just when there is something to show; a missing
    // trainer, by contrast, is an explicit null.
    if (jockey) entry.jockey = jockey;
    const last = lastRun(world, runner);
    if (last) entry.lastrun = last;
    return entry;
  });
}

/**
 * Splits the margins after the third. Four margins a, b, c, d give "a,b,c," and "d"; a single one
 * gives "a," and an empty second text. The early return keeps an empty list from becoming a lone
 * comma.
 */
function marginTexts(margins: string[]): { distance_1: string; distance_2: string } {
  if (margins.length === 0) return { distance_1: '', distance_2: '' };
  // The service ends its first margin text with a comma and carries the rest in the second.
  return {
    distance_1: `${margins.slice(0, 3).join(',')},`,
    distance_2: margins.slice(3).join(','),
  };
}

/**
 * Returns '' for a runner with no position and the plain number for other codes, 99 among them.
 */
function finishValue(runner: RunnerInfo): number | string {
  // The lost-rider code arrives as text from the stewards' table.
  return runner.finish_position === 97 ? '97' : (runner.finish_position ?? '');
}

/**
 * Turns a finished race into the result reply, or null while there is no result. The rows follow
 * `result.order`, not card order, so that list must hold at least one horse and name only horses
 * in the field.
 */
export function raceResult(world: World, race: RaceInfo): RaceResult | null {
  if (!hasResult(race)) return null;
  const result = race.result!;
  // Maps horse ids to runners once, sparing a search of the field for each row.
  const byHorse = new Map(race.runners.map((r) => [r.horseID, r]));
  const runners: ResultRunner[] = result.order.map((horseID) => {
    const runner = byHorse.get(horseID)!;
    const jockey = jockeyRecord(world, runner.jockeyID);
    const trainer = trainerRecord(world, runner.trainerID);
    // Details without a value get a fallback: '' for time, odds and comments, 0 for the bend
    // position, and the handicap weight for the actual weight.
    const row: ResultRunner = {
      horseID,
      finish_position: finishValue(runner),
      finish_time: runner.finish_time ?? '',
      bend_position: runner.bend_position ?? 0,
      closing_odds: runner.closing_odds ?? '',
      actual_weight: runner.actual_weight ?? runner.handicap_wt,
      comments: runner.comments ?? '',
      horse: horseRecord(world, horseID),
      race_card: {
        card_no: runner.card_no,
        draw_no: runner.draw_no,
        handicap_wt: runner.handicap_wt,
        rating: runner.rating,
        equipment: runner.equipment,
        shoe: runner.shoe,
        ...(jockey ? { jockey } : {}),
        trainer,
      },
      jockey: jockey ?? null,
    };
    const last = lastRun(world, runner);
    if (last) row.lastrun = last;
    return row;
  });
  const winner = result.order[0];
  // Position 99 is left out of the number that ran, as horseRuns and statistics also do. A runner
  // with no position still counts.
  const ran = race.runners.filter((r) => r.finish_position !== 99).length;
  return {
    prospectus: prospectusItem(world, race),
    result_horse_prospectus: runners,
    ...marginTexts(result.margins),
    favourite_runner_horseID: result.favouriteHorseID,
    notable_runner_horseID: result.notableHorseID,
    place_1: result.places[0],
    place_2: result.places[1],
    place_3: result.places[2],
    place_4: result.places[3],
    total_horses: ran,
    winner_horse: horseRecord(world, winner),
    timing200mtr: result.timing200,
    winning_odds: result.winning_odds,
    forecast: result.forecast,
    quinella: result.quinella,
    shpool: result.shpool,
    tanala_70: result.tanala_70,
    tanala_30: result.tanala_30,
    fav_horse: { name: world.horses.get(result.favouriteHorseID)!.name },
    notable_runner_horse: { name: world.horses.get(result.notableHorseID)!.name },
  };
}

/** The races a horse has run (results in or awaited), newest first. */
export function pastRuns(world: World, horseID: number): RaceInfo[] {
  const horse = world.horses.get(horseID);
  if (!horse) return [];
  // `map` and `filter` make new arrays, so the in-place `reverse` leaves the horse's own run list
  // alone. Newest first therefore depends on `horse.runs` being stored oldest first.
  return horse.runs
    .map((id) => world.races.get(id)!)
    .filter((race) => race.run)
    .reverse();
}

/**
 * Builds a horse's career and, in the same pass, its record by distance. A null id, an unknown
 * horse and a horse yet to run end in the same error reply, so past that check `id` and the horse
 * can be asserted.
 */
export function horseRuns(world: World, horseID: number | null): HorseRunsReply | ServiceException {
  const runs = horseID === null ? [] : pastRuns(world, horseID);
  if (runs.length === 0) return errorException('Undefined offset: 0');
  const id = horseID!;
  const horse = world.horses.get(id)!;
  // Per distance: starts, firsts, seconds, thirds. A finishing position of 1 to 3 is thus its own
  // index in the tuple.
  const counts = new Map<number, [number, number, number, number]>();
  const out: HorseRun[] = runs.map((race) => {
    const runner = runnerIn(world, race.id, id)!;
    const done = hasResult(race);
    const tally = counts.get(race.distance) ?? [0, 0, 0, 0];
    // The start counts even while the result is awaited; a place needs the result. One win and one
    // awaited race over 1200 give [2, 1, 0, 0].
    tally[0]++;
    const pos = runner.finish_position ?? 0;
    if (done && pos >= 1 && pos <= 3) tally[pos]++;
    counts.set(race.distance, tally);
    const jockey = jockeyRecord(world, runner.jockeyID);
    const result = race.result;
    // An awaited race has blank position and time and a null `raceresultrace`, which the results
    // benchmark uses to filter runs. The body weight is varied by race id to differ between runs:
    // 450 in race 10 becomes 447, as 10 % 7 is 3. A horse without a numeric weight sends "0".
    return {
      horseID: id,
      finish_position: done ? finishValue(runner) : '',
      finish_time: done ? (runner.finish_time ?? '') : '',
      closing_odds: runner.closing_odds ?? '',
      comments_code: runner.comment_code ?? '',
      comments: runner.comments ?? '',
      body_weight: typeof horse.body_weight === 'number' ? horse.body_weight - (race.id % 7) : '0',
      bend_position: runner.bend_position ?? 0,
      prospectus: prospectusItem(world, race),
      racecard: {
        handicap_wt: runner.handicap_wt,
        rating: runner.rating,
        equipment: runner.equipment,
        jockeyID: runner.jockeyID ?? 0,
        jockey: jockey ? { name: jockey.name } : null,
        draw_no: runner.draw_no,
      },
      raceresultrace:
        done && result
          ? {
              ...marginTexts(result.margins),
              favourite_runner_horseID: result.favouriteHorseID,
              notable_runner_horseID: result.notableHorseID,
              total_horses: race.runners.filter((r) => r.finish_position !== 99).length,
              winner_horse: {
                horseID: result.order[0],
                short_name: world.horses.get(result.order[0])!.name,
              },
              win_timing: result.winTime,
            }
          : null,
    };
  });
  // Every standard distance is listed, run or not; odd horses get the object forms.
  const objectForm = id % 2 === 1;
  const fdList: FavourableDistance[] = DISTANCES.map((dist) => {
    const [tot, w, s, t] = counts.get(dist) ?? [0, 0, 0, 0];
    // The array form opens with a 0 so that `dPos[1]` is the number of wins in either form.
    return { dist, dPos: objectForm ? { 1: w, 2: s, 3: t } : [0, w, s, t], tot };
  });
  // The object form is keyed by the distance as text, such as "1200", with the same rows as the
  // list.
  const fd = objectForm ? Object.fromEntries(fdList.map((f) => [String(f.dist), f])) : fdList;
  return { runs: out, fd, tot: out.length };
}

// ---- race days ----

function representative(world: World, day: RaceDay): ProspectusItem {
  // The first race stands for its day in the lists, so a day must have at least one race.
  return prospectusItem(world, day.races[0]);
}

/** "races/" in its four forms: none, from-date, from- and to-date (a to-date alone is a from-date). */
export function raceDayList(world: World, from?: string, to?: string): ProspectusItem[] {
  // Copied before reversing because `world.days` is shared; the order assumes that it runs from
  // oldest to newest.
  const newestFirst = world.days.slice().reverse();
  if (from === undefined || from === '') {
    const today = Date.parse(`${world.today}T00:00:00Z`);
    // Both dates are read as midnight UTC, so the offset is a whole number of days. Day 28 on
    // either side is included, and coming days are listed as well as past ones.
    const window = (day: RaceDay) => {
      const offset = (Date.parse(`${day.racedate}T00:00:00Z`) - today) / 86400000;
      return offset >= -28 && offset <= 28;
    };
    const recent = newestFirst.filter(window);
    // A centre out of season raced long ago; its latest day is listed too, so every club shows.
    const listed = new Set(recent.map((day) => day.centerID));
    const latestElsewhere = world.centres
      .filter((centre) => !listed.has(centre.centerID))
      .map((centre) => newestFirst.find((day) => day.centerID === centre.centerID))
      .filter((day): day is RaceDay => day !== undefined);
    // Filters the full list again instead of joining the two, which keeps the rows newest first.
    // `includes` compares day objects by identity, which works as both lists come from
    // `newestFirst`.
    const list = newestFirst
      .filter((day) => recent.includes(day) || latestElsewhere.includes(day))
      .map((day) => representative(world, day));
    const { missingCenterEntry, unparsableDateEntry } = world.edgeCases;
    const noCentre = prospectusItem(world, world.races.get(missingCenterEntry.raceId)!);
    delete noCentre.center;
    const badDate = {
      ...prospectusItem(world, world.races.get(unparsableDateEntry.raceId)!),
      racedate: unparsableDateEntry.racedate,
    };
    // The entry without a centre sits among the first rows, where a gap would show.
    return [...list.slice(0, 3), noCentre, ...list.slice(3), badDate];
  }
  // A malformed or impossible date gives an empty list, not an error; an empty to-date leaves the
  // range open.
  if (!isDateText(from) || (to !== undefined && to !== '' && !isDateText(to))) return [];
  // Dates in this form sort as text just as they do in time, so plain comparison will do. Both
  // ends are included, and a from-date after the to-date matches nothing.
  return newestFirst
    .filter((day) => day.racedate >= from && (!to || day.racedate <= to))
    .map((day) => representative(world, day));
}

// ---- jockeys and trainers ----

type Groups = Record<string, Engagement[]>;

/**
 * Groups a day's runners by jockey or trainer id, following race order and then field order within
 * a group. Struck-out runners are skipped, and those without the person asked for gather under
 * "NA".
 */
export function engagements(world: World, day: RaceDay, by: 'jockey' | 'trainer'): Groups {
  const groups: Groups = {};
  for (const race of day.races) {
    for (const runner of race.runners) {
      if (runner.struckOut) continue;
      const jockey = jockeyRecord(world, runner.jockeyID);
      const trainer = trainerRecord(world, runner.trainerID);
      const keyId = by === 'jockey' ? runner.jockeyID : runner.trainerID;
      const key = keyId === null || keyId === undefined ? 'NA' : String(keyId);
      const name = by === 'jockey' ? jockey?.name : trainer?.name;
      // `name` is that of the person grouped by, and its key is absent when there is none, as in
      // the "NA" group.
      const record: Engagement = {
        ...(name ? { name } : {}),
        day_raceno: race.day_raceno,
        card_no: runner.card_no,
        horseID: runner.horseID,
        horse: horseRecord(world, runner.horseID),
        trainer,
        jockey: jockey ?? null,
        handicap_wt: runner.handicap_wt,
        draw_no: runner.draw_no,
        shoe: runner.shoe,
      };
      (groups[key] ??= []).push(record);
    }
  }
  return groups;
}

/**
 * Collects a centre's finished races in the order of `world.days`, up to and including the date
 * `upTo` if given. The hasResult test is what lets the callers assert `race.result`.
 */
function seasonRaces(world: World, centerID: number, upTo?: string): RaceInfo[] {
  const out: RaceInfo[] = [];
  for (const day of world.days) {
    if (day.centerID !== centerID || (upTo !== undefined && day.racedate > upTo)) continue;
    for (const race of day.races) if (hasResult(race)) out.push(race);
  }
  return out;
}

/**
 * Two decimals as text: 1 of 8 gives "12.50". The zero check keeps someone without runs from
 * showing "NaN".
 */
function percent(part: number, whole: number): string {
  return whole ? ((part * 100) / whole).toFixed(2) : '0.00';
}

export function statistics(
  world: World,
  centerID: number,
  by: 'jockey' | 'trainer',
): Record<string, PersonStats> {
  // Row layout: 0 runs, 1 to 4 the finishing places, 5 other finishes, 6 wins as favourite, 7 wins
  // when not favourite, 8 defeats as favourite. Slots 1 to 5 add up to slot 0, and slots 6 and 7
  // to slot 1.
  const table = new Map<number, number[]>();
  for (const race of seasonRaces(world, centerID)) {
    const fav = race.result!.favouriteHorseID;
    for (const runner of race.runners) {
      const id = by === 'jockey' ? runner.jockeyID : runner.trainerID;
      const pos = runner.finish_position ?? 0;
      // Neither a runner without the person asked for nor one with position 99 counts as a run. A
      // missing position becomes 0 and does count, in slot 5.
      if (id === null || pos === 99) continue;
      const row = table.get(id) ?? [0, 0, 0, 0, 0, 0, 0, 0, 0];
      row[0]++;
      if (pos >= 1 && pos <= 4) row[pos]++;
      else row[5]++;
      const isFav = runner.horseID === fav;
      if (pos === 1 && isFav) row[6]++;
      if (pos === 1 && !isFav) row[7]++;
      if (pos !== 1 && isFav) row[8]++;
      table.set(id, row);
    }
  }
  // Everyone riding or training on the circuit is listed, with or without runs here.
  const circuit = centreOf(world, centerID).circuit;
  const people = by === 'jockey' ? world.jockeys : world.trainers;
  const out: Record<string, PersonStats> = {};
  for (const person of people.values()) {
    if (person.circuit !== circuit) continue;
    // Someone on the circuit with no counted run here gets a row of zeros. Someone in the table
    // from another circuit has already been skipped above.
    const [tr, first, second, third, fourth, up, fw, nfw, ff] = table.get(person.id) ?? [
      0, 0, 0, 0, 0, 0, 0, 0, 0,
    ];
    out[String(person.id)] = {
      name: person.name,
      total_runs: tr,
      first,
      second,
      third,
      fourth,
      up,
      per_win: percent(first, tr),
      per_23: percent(second + third, tr),
      fav_wins: fw,
      not_fav_wins: nfw,
      // The service has no favourite figures for someone without a ride as favourite.
      fav_not_wins: fw + ff === 0 ? null : ff,
    };
  }
  return out;
}

// ---- the full index ----

export function fullIndex(
  world: World,
  centerID: number,
  racedate: string,
): IndexReply | ServiceException {
  // The world names one centre that has no index, whatever its races; a centre with no results up
  // to the date gets the same reply below.
  if (centerID === world.edgeCases.centreWithoutIndex.centerID) {
    return errorException('Index not uploaded');
  }
  const racesSoFar = seasonRaces(world, centerID, racedate);
  if (racesSoFar.length === 0) return errorException('Index not uploaded');
  const flag = centreOf(world, centerID).active_season;
  const groups = new Map<number, IndexRun[]>();
  let till = 0;
  for (const race of racesSoFar) {
    // Takes the highest season number seen, so `tillRaceNo` does not depend on the order of the
    // races.
    till = Math.max(till, race.season_raceno);
    const result = race.result!;
    for (const runner of race.runners) {
      const horse = world.horses.get(runner.horseID)!;
      // `latest_rating` comes from the horse and so is the same on its runs, while position and
      // the Y/N marks belong to the race in hand.
      const run: IndexRun = {
        horseID: horse.horseID,
        horsename: horse.name,
        latest_rating: horse.rating,
        id: race.id,
        active_season: flag,
        season_raceno: race.season_raceno,
        finish_position: finishValue(runner),
        fav: runner.horseID === result.favouriteHorseID ? 'Y' : 'N',
        notable: runner.horseID === result.notableHorseID ? 'Y' : 'N',
      };
      const list = groups.get(horse.horseID) ?? [];
      list.push(run);
      groups.set(horse.horseID, list);
    }
  }
  // Keyed by horse name, alphabetically, newest run first within a horse.
  const sorted = [...groups.values()].sort((a, b) => a[0].horsename.localeCompare(b[0].horsename));
  const indexData: Record<string, IndexRun[]> = {};
  // Text keys keep insertion order, which carries the sort into the reply. The name is the key, so
  // horses must have distinct names or the later group replaces the earlier. The in-place
  // `reverse` is harmless, as the lists were made in this call.
  for (const list of sorted) indexData[list[0].horsename] = list.reverse();
  return { indexData, tillRaceNo: till };
}

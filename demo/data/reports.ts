// Reports written about races and race days: vet and lets-be-frank remarks, raceday reports,
// selections, trackwork, pools and notes. Each is drawn from its own seeded generator, so a reply
// is the same whatever was asked before it.

import type {
  HorseComment,
  LetsBeFrankRace,
  NotesRecord,
  PoolGroup,
  PoolsReply,
  RaceRunners,
  RaceSelection,
  RacedayReportRace,
  RacedayReportRunner,
  SelectedHorse,
  TipEntry,
  TodaysBest,
  TrackCompanion,
  TrackworkRunner,
  TrackworkSession,
} from '../../src/service/types';
import { dateText, dayNumber } from './dates';
import { COMMENT_CODES } from './names';
import { chance, int, pick, shuffle, subRng } from './random';
import {
  centreOf,
  dayOfRace,
  horseRecord,
  jockeyRecord,
  pastRuns,
  prospectusItem,
  trainerRecord,
} from './records';
import type { RaceDay, RaceInfo, RunnerInfo, World } from './world';

/**
 * The strings carry HTML entities (`&amp;`, `&nbsp;`) and are sent as they stand, so a reader has
 * to decode them once before showing them as plain text.
 */
const VET_REMARKS = [
  'Examined &amp; found fit to race.&nbsp;Slight heat in the near fore noted',
  'Bled from the nostrils after work;&nbsp;cleared by the panel',
  'Shoe re-fitted &amp; passed sound',
  'Treated for a minor cut on the off hind;&nbsp;fit to race',
];

/**
 * Shared by letsBeFrank and letsBeFrankAll. The fourth entry holds `&amp;nbsp;`, which after one
 * decoding still reads `&nbsp;` and needs a second pass, unlike the first entry.
 */
const FRANK_REMARKS = [
  'Has been working well &amp; should run a good race.&nbsp;Watch for him',
  'Needs the run after a break; may not be fully wound up',
  'Drops in class here and looks the one to beat',
  'Jockey change is a positive&amp;nbsp;sign',
  'Inconsistent sort who can surprise on his day',
];

/**
 * The id must belong to a horse in the world; an unknown one throws here instead of yielding an
 * empty name. Callers pass ids taken from race runners.
 */
function name(world: World, horseID: number): string {
  return world.horses.get(horseID)!.name;
}

/**
 * Looks at struckOut only. buildWorld sets that flag on upcoming cards alone, so for a past race a
 * horse withdrawn at the start (finish position 99) still counts as a starter here.
 */
function starters(race: RaceInfo): RunnerInfo[] {
  return race.runners.filter((r) => !r.struckOut);
}

/**
 * Walks the starters in card order and keeps each with probability `share`. The kind is part of
 * the seed key, so vet and frank remarks on one race come from separate streams. A race with no
 * starter left gives an empty list.
 */
function comments(world: World, race: RaceInfo, kind: string, remarks: string[], share: number) {
  const rng = subRng(world.seed, kind, race.id);
  const out: HorseComment[] = [];
  for (const runner of starters(race)) {
    // The chance is drawn for each starter, kept or not, and a remark is drawn only for those
    // kept. Changing the share therefore shifts the remarks of later runners as well.
    if (!chance(rng, share)) continue;
    out.push({ horse: horseRecord(world, runner.horseID), comments: pick(rng, remarks) });
  }
  return out;
}

/**
 * With a share of 0.3, a ten-horse field gets about three remarks.
 */
export function vetReport(world: World, race: RaceInfo): HorseComment[] {
  return comments(world, race, 'vet', VET_REMARKS, 0.3);
}

/**
 * Seeded under 'frank', while letsBeFrankAll uses 'frankday', so the single-race reply and the
 * whole-day reply choose their horses independently.
 */
export function letsBeFrank(world: World, race: RaceInfo): HorseComment[] {
  return comments(world, race, 'frank', FRANK_REMARKS, 0.5);
}

// ---- raceday report ----

/** Remarks on earlier races as HTML: plain, with markup encoded, or with a doubly encoded space. */
function remarkHtml(rng: () => number, text: string): string {
  // One draw settles the form: below 0.4 real tags, from 0.4 up to 0.7 encoded tags, otherwise a
  // doubly encoded space. Only the first form goes on to pick a word, so remarks use up differing
  // numbers of draws.
  const r = rng();
  if (r < 0.4) return `<p>${text}&nbsp;<b>(${pick(rng, ['fair', 'good', 'promising'])})</b></p>`;
  // Decoding once turns the `&lt;p&gt;` into a real tag and `&amp;amp;` into `&amp;`, which is
  // then valid HTML for a plain ampersand.
  if (r < 0.7) return `&lt;p&gt;${text} &amp;amp; &lt;i&gt;kept on&lt;/i&gt;&lt;/p&gt;`;
  return `<p>${text}&amp;nbsp;to the line</p>`;
}

/**
 * Seeded by race id alone, so a race has the same block whether it is asked for singly or as part
 * of its day.
 */
function reportRace(world: World, race: RaceInfo): RacedayReportRace {
  const rng = subRng(world.seed, 'raceday', race.id);
  const racecards: RacedayReportRunner[] = starters(race).map((runner) => {
    // Dates are year-first text, so comparing them as strings puts them in time order. The strict
    // comparison leaves out the race being reported, and runs awaiting a result are dropped. A
    // debutant ends with an empty list, hence an empty race_day_report.
    const earlier = pastRuns(world, runner.horseID).filter(
      (r) => r.racedate < race.racedate && !r.resultPending,
    );
    // A runner without a rider is written with `jockey: null`. Left undefined, the key would
    // vanish from the JSON.
    const jockey = jockeyRecord(world, runner.jockeyID);
    return {
      horseID: runner.horseID,
      horseName: name(world, runner.horseID),
      horse: horseRecord(world, runner.horseID),
      trainer: trainerRecord(world, runner.trainerID),
      jockey: jockey ?? null,
      card_no: runner.card_no,
      handicap_wt: runner.handicap_wt,
      draw_no: runner.draw_no,
      shoe: runner.shoe,
      race_day_report: earlier.slice(0, 3).map((r) => ({
        season_raceno: r.season_raceno,
        racedate: r.racedate,
        commentsForApp: remarkHtml(rng, pick(rng, COMMENT_CODES)[1]),
      })),
    };
  });
  return {
    plate_name: race.plate_name,
    day_raceno: race.day_raceno,
    distance: race.distance,
    time: race.time,
    racecards,
  };
}

/**
 * Wraps the single race in a list, giving the same shape as racedayReport.
 */
export function racedayReportRace(world: World, race: RaceInfo): RacedayReportRace[] {
  return [reportRace(world, race)];
}

export function racedayReport(world: World, day: RaceDay): RacedayReportRace[] {
  return day.races.map((race) => reportRace(world, race));
}

// ---- selections ----

function selected(world: World, runner: RunnerInfo | undefined): SelectedHorse | null {
  // An undefined runner is how selection says "nobody picked"; it comes out as null beside a horse
  // id of 0.
  if (!runner) return null;
  const jockey = jockeyRecord(world, runner.jockeyID);
  return {
    horseID: runner.horseID,
    name: name(world, runner.horseID),
    racecard: { card_no: runner.card_no, ...(jockey ? { jockey: { name: jockey.name } } : {}) },
  };
}

/**
 * Needs a real runner, unlike selected, which accepts undefined.
 */
function tip(world: World, runner: RunnerInfo): TipEntry {
  return {
    card_no: runner.card_no,
    horse: { horseID: runner.horseID, name: name(world, runner.horseID) },
  };
}

/** The day's best pick; none on every fourth race day of a centre. */
function todaysBest(world: World, day: RaceDay): TodaysBest | null {
  if (day.day_no % 4 === 0) return null;
  // Keyed by centre and date, not by race, so raceSelections names the same best horse whichever
  // race of the day it is asked about, and daySelections agrees with it.
  const rng = subRng(world.seed, 'best', `${day.centerID}/${day.racedate}`);
  const race = pick(rng, day.races);
  // Only a strictly higher rating replaces the current best, so a tie goes to the lower card
  // number: of ratings 60, 72, 72 the second runner wins. Starting from undefined lets an empty
  // field pass through without throwing.
  const runner = starters(race).reduce<RunnerInfo | undefined>(
    (best, r) => (!best || r.rating > best.rating ? r : best),
    undefined,
  );
  // The picked race may have had all its runners struck out.
  if (!runner) return null;
  return {
    horseID: runner.horseID,
    horse_name: name(world, runner.horseID),
    race_no: race.day_raceno,
    card_no: runner.card_no,
  };
}

/**
 * Ranks the starters by rating for the three favourites. The track reporter's and the
 * correspondent's first picks also come from that ranking, while their second picks come from a
 * shuffle and may repeat the first.
 */
function selection(world: World, race: RaceInfo): RaceSelection {
  const rng = subRng(world.seed, 'selection', race.id);
  const field = starters(race)
    .slice()
    .sort((a, b) => b.rating - a.rating);
  const day = dayOfRace(world, race);
  // The last race of a day carries no tips at all; the second race names no third selection.
  const none = race.day_raceno === day.races.length && day.races.length > 1;
  // Returns undefined both for the untipped last race and for an index beyond the field, so a
  // short field needs no special handling: with two starters the third favourite becomes id 0 and
  // null.
  const at = (i: number) => (none ? undefined : field[i]);
  // 0 marks an empty pick. Horse ids start at 2001, so it cannot be mistaken for a horse.
  const id = (r: RunnerInfo | undefined) => (r ? r.horseID : 0);
  const fav3 = race.day_raceno === 2 ? undefined : at(2);
  const others = shuffle(rng, field);
  // The index is held within the field. A lone starter gives min(1, 0) = 0, so it is picked again;
  // an empty field gives -1, which reads as undefined.
  const tr = [at(Math.min(1, field.length - 1)), others[0] && !none ? others[0] : undefined];
  const rc = [at(0), others[1] && !none ? others[1] : undefined];
  // The good bet draws an index from 0 to 3 into the ranking, which is why it needs four starters.
  // The upset, given on about half the races, is the lowest-rated starter.
  return {
    fav1_horseID: id(at(0)),
    fav2_horseID: id(at(1)),
    fav3_horseID: id(fav3),
    fav1: selected(world, at(0)),
    fav2: selected(world, at(1)),
    fav3: selected(world, fav3),
    trackrep_fav1_horseID: id(tr[0]),
    trackrep_fav2_horseID: id(tr[1]),
    track_rep_fav1: selected(world, tr[0]),
    track_rep_fav2: selected(world, tr[1]),
    racingcor_fav1_horseID: id(rc[0]),
    racingcor_fav2_horseID: id(rc[1]),
    rc_fav1: selected(world, rc[0]),
    rc_fav2: selected(world, rc[1]),
    goodbet: none || field.length < 4 ? [] : [tip(world, field[int(rng, 0, 3)])],
    upset: none || !chance(rng, 0.5) ? [] : [tip(world, field[field.length - 1])],
  };
}

export function raceSelections(world: World, race: RaceInfo): RaceSelection[] {
  return [{ todaysbest: todaysBest(world, dayOfRace(world, race)), ...selection(world, race) }];
}

export function daySelections(world: World, day: RaceDay): RaceSelection[] {
  // Only the first race carries the day's best, under the key `todaybest`; raceSelections uses
  // `todaysbest`. The key is present on that race even when its value is null.
  return day.races.map((race, i) => ({
    ...(i === 0 ? { todaybest: todaysBest(world, day) } : {}),
    ...selection(world, race),
    plate_name: race.plate_name,
    day_raceno: race.day_raceno,
    distance: race.distance,
    time: race.time,
  }));
}

// ---- lets be frank, whole day ----

export function letsBeFrankAll(world: World, day: RaceDay): LetsBeFrankRace[] {
  return day.races.map((race) => {
    // The filter runs over the whole field before the map starts, so all the chance draws come
    // ahead of the remark draws. Merging the two steps into one loop would change which remark
    // each horse gets. Races 3, 6 and 9 make no draws.
    const rng = subRng(world.seed, 'frankday', race.id);
    // Every third race has no column yet.
    const remarks =
      race.day_raceno % 3 === 0
        ? []
        : starters(race)
            .filter(() => chance(rng, 0.5))
            .map((runner) => ({
              racecard: {
                id: runner.horseID,
                horseName: name(world, runner.horseID),
                card_no: runner.card_no,
              },
              comments: pick(rng, FRANK_REMARKS),
            }));
    return {
      plate_name: race.plate_name,
      day_raceno: race.day_raceno,
      distance: race.distance,
      time: race.time,
      lets_be_frank: remarks,
    };
  });
}

// ---- trackwork ----

const WORK_CODES = ['FW', 'CW', 'SW', 'GLP'];

/**
 * Describes a horse at work beside a runner of this race. The search covers all runners, struck
 * out ones included, so such a horse still shows its jockey; a horse outside the race, or one
 * without a jockey, is given 'Work rider'.
 */
function companion(world: World, horseID: number, race: RaceInfo): TrackCompanion {
  const horse = world.horses.get(horseID)!;
  const runner = race.runners.find((r) => r.horseID === horseID);
  const jockey = runner ? jockeyRecord(world, runner.jockeyID) : undefined;
  return {
    horseID,
    horse_name: horse.name,
    rating: horse.rating,
    jockeyName: jockey ? jockey.name : 'Work rider',
  };
}

export function trackwork(world: World, race: RaceInfo): TrackworkRunner[] {
  const rng = subRng(world.seed, 'trackwork', race.id);
  // One prospectus object is shared by all the entries returned, so changing it through one entry
  // would change the others.
  const prospectus = prospectusItem(world, race);
  const centre = centreOf(world, race.centerID);
  const circuitPool = [...world.horses.values()].filter((h) => h.circuit === centre.circuit);
  // Prefers the other centre of the same circuit, such as Pune for Mumbai. A circuit with one
  // centre falls back on the list: for Kolkata, centerID 5, index (5 + 1) % 9 = 6 gives Madras.
  const elsewhere =
    world.centres.find((c) => c.circuit === centre.circuit && c.centerID !== centre.centerID) ??
    world.centres[(race.centerID + 1) % world.centres.length];
  const field = starters(race);
  const raceDay = dayNumber(race.racedate);
  return field.map((runner, i) => {
    // Runners at positions 4, 9 and 14 have no sessions, so each field of five or more has a horse
    // with an empty list. No draw is made for them; the rest get one to three.
    const count = i % 5 === 4 ? 0 : int(rng, 1, 3);
    const sessions: TrackworkSession[] = [];
    for (let k = 0; k < count; k++) {
      const distance = pick(rng, [600, 800, 1000, 1200]);
      const at = chance(rng, 0.25) ? elsewhere : centre;
      const mates: number[] = [];
      const mateCount = int(rng, 0, 2);
      for (let m = 0; m < mateCount; m++) {
        // Often another runner of the same race, so a horse appears on its rival's cards too.
        const mate = chance(rng, 0.5) ? pick(rng, field).horseID : pick(rng, circuitPool).horseID;
        // The runner itself and repeated horses are dropped without drawing again, so a session
        // may list fewer companions than mateCount.
        if (mate !== runner.horseID && !mates.includes(mate)) mates.push(mate);
      }
      const main = companion(world, runner.horseID, race);
      // The first session falls two days before the race, since k is 0 there, though the gap is
      // drawn all the same. The gap is redrawn each time: k = 1 with gap 4 and k = 2 with gap 2
      // both land six days before. Times assume 16 metres a second, so 1200 gives 75 seconds,
      // "1-15.0".
      sessions.push({
        date: dateText(raceDay - 2 - k * int(rng, 2, 4)),
        trackDetails: [
          {
            ...main,
            CODE: pick(rng, WORK_CODES),
            distance,
            time_taken: `${Math.floor(distance / 16 / 60)}-${((distance / 16) % 60).toFixed(1)}`,
            timingOffset: pick(rng, ['easy', 'fair', 'pushed', 'handy']),
            time_taken_600:
              distance > 600 && chance(rng, 0.6) ? `${(36 + rng() * 4).toFixed(1)}` : '',
            centerID: at.centerID,
            center: at.name,
            comment: pick(rng, [
              'Moved freely',
              'Worked well, pleased his rider',
              'Was eased in the last furlong',
              'Responded when asked',
            ]),
          },
        ],
        subTrack: mates.map((mate) => companion(world, mate, race)),
      });
    }
    return { prospectus, horseID: runner.horseID, trackwork: sessions };
  });
}

// ---- pools ----

function money(rng: () => number): string | number {
  // Amounts come either as text or as a number. With 12 lakhs drawn, the result is something like
  // "Rs. 12,45,000" or the number 1200000, so readers have to accept both.
  const lakhs = int(rng, 1, 90);
  return chance(rng, 0.5) ? `Rs. ${lakhs},${int(rng, 10, 99)},000` : lakhs * 100000;
}

export function pools(world: World, day: RaceDay): PoolsReply {
  const rng = subRng(world.seed, 'pools', `${day.centerID}/${day.racedate}`);
  // Only an exact 'Y' on some race of the day counts. Values such as 'y' or 'Yes', which one race
  // in the world carries, do not open a pool.
  const has = (flag: keyof RaceInfo['flags']) => day.races.some((r) => r.flags[flag] === 'Y');
  const groups: PoolGroup[] = [];
  if (has('jackpot_1')) groups.push([{ jp1: money(rng) }]);
  if (has('jackpot_2')) groups.push([{ jp2: money(rng) }]);
  if (has('superjackpot_1')) groups.push([{ superjp1: money(rng) }]);
  if (has('treble_1')) groups.push([{ treble1: money(rng) }]);
  // On this day an empty amount is inserted in second place, followed at the end by a fixed pick6,
  // a null amount and a group with an extra `carry` key. They replace the usual second and third
  // treble entries, whatever the flags say.
  if (day.oddPools) {
    groups.splice(1, 0, [{ superjp2: '' }]);
    groups.push(
      [{ pick6: 'Rs. 4,50,000' }],
      [{ treble3: null }],
      [{ treble2: money(rng), carry: 'C/F' }],
    );
  } else {
    if (has('treble_2')) groups.push([{ treble2: money(rng) }]);
    if (has('treble_3')) groups.push([{ treble3: money(rng) }]);
  }
  // A race whose runners are all struck out stays in the list with an empty runner array.
  const races: RaceRunners[] = day.races.map((race) => ({
    day_raceno: race.day_raceno,
    time: race.time,
    distance: race.distance,
    racecards_no_struck_out: starters(race).map((runner) => ({
      horseID: runner.horseID,
      card_no: runner.card_no,
      horseName: name(world, runner.horseID),
      handicap_wt: runner.handicap_wt,
    })),
  }));
  return { pools: groups, races };
}

// ---- notes and comments ----

export function notes(world: World, day: RaceDay): NotesRecord[] {
  // Days are held oldest first, so the last match is the centre's furthest day. The check below
  // compares object identity, so `day` has to come from world.days. An off-season centre's last
  // day is past and keeps its notes.
  const last = world.days.filter((d) => d.centerID === day.centerID).at(-1);
  // Editors write the notes a day or two ahead: the furthest race day has none yet.
  if (last === day && !day.past) return [];
  const centre = centreOf(world, day.centerID);
  // The markup is sent encoded. Ampersands in the plate name are encoded once more: `&amp;`
  // becomes `&amp;amp;`, and the reader's first decoding restores `&amp;`. The declared count
  // includes struck out horses.
  const lines = day.races
    .map(
      (race) =>
        `&lt;p&gt;&lt;b&gt;Race ${race.day_raceno}:&lt;/b&gt; ${race.plate_name.replace(/&/g, '&amp;')} over ${race.distance}M &amp;mdash; ${
          race.runners.length
        } declared&lt;/p&gt;`,
    )
    .join('');
  const record: NotesRecord = {
    centerID: day.centerID,
    day_no: day.day_no,
    comments: `&lt;h3&gt;${centre.name} &amp;ndash; Day ${day.day_no}&lt;/h3&gt;${lines}&lt;p&gt;Going: &lt;i&gt;good&lt;/i&gt; &amp;amp; rails as advertised.&lt;/p&gt;`,
  };
  const { severalNotesDay } = world.edgeCases;
  // One day returns two records, the second with real tags instead of encoded ones, so a reader
  // has to cope with several records and with both forms.
  if (severalNotesDay.centerID === day.centerID && severalNotesDay.day_no === day.day_no) {
    return [
      record,
      {
        centerID: day.centerID,
        day_no: day.day_no,
        comments: '<p>Late scratchings &amp; changes follow.</p>',
      },
    ];
  }
  return [record];
}

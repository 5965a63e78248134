// The demo racing world: centres, horses, people and a season of race days around today,
// generated once from a seed. Replies are projected from it (records.ts, reports.ts).

import { dateText, dayNumber, localToday, yearOf } from './dates';
import {
  COLOURS,
  COMMENT_CODES,
  EQUIPMENT_CODES,
  FIRST_NAMES,
  HORSE_FIRST,
  HORSE_SECOND,
  HORSE_SINGLE,
  PLATE_KINDS,
  PLATE_WORDS,
  SEXES,
  SILK_HEX,
  SILK_WORDS,
  STUDS,
  SURNAMES,
  TITLES,
} from './names';
import { chance, int, makeRng, pick, shuffle, type Rng } from './random';

export interface WorldOptions {
  seed: number;
  large: boolean;
  /** "YYYY-MM-DD" or a Date; defaults to the machine's date when the world is built. */
  today?: string | Date;
}

/**
 * Ids are given as list index plus one, and later code reads `centres[centerID - 1]`, so the list
 * must keep its order.
 */
export interface CentreInfo {
  centerID: number;
  name: string;
  city: string;
  active_season: 'Y' | 'N';
  current_season: string;
  /** Centres sharing horses, jockeys and trainers (Mumbai and Pune, for example). */
  circuit: number;
}

export interface Person {
  id: number;
  name: string;
  circuit: number;
}

/**
 * `allowance` is 0 unless the rider was drawn as an apprentice.
 */
export interface JockeyInfo extends Person {
  weight: number;
  allowance: number;
}

export interface OwnerInfo {
  ownerID: number;
  title: string;
  name: string;
  colours: string;
  /** Absent, null, empty or one character on a few owners: the app shows its default picture. */
  filename?: string | null;
}

/** One picture served under "owners/": its file name and the colours to draw it in. */
export interface OwnerPicture {
  filename: string;
  /** Jacket, sleeves and cap, as "#rrggbb". */
  colours: [string, string, string];
  /** The same colours in words, as the race card prints them. */
  words: string;
}

export interface HorseInfo {
  horseID: number;
  name: string;
  old_name: string;
  color: string;
  sex: string;
  dob: string;
  /**
   * About one horse in ten carries the text '0' instead of a number, so readers have to accept
   * both types.
   */
  body_weight: number | string;
  pedigree: string;
  /**
   * 0 means no stud; otherwise a number counted from 1.
   */
  studID: number;
  /**
   * Four slots in order, the first being the main owner. Empty slots are null, and the same owner
   * may fill two.
   */
  owners: (number | null)[];
  syndicate_owners: string;
  /**
   * A horse that is not a gelding has '0000-00-00' or '1970-01-01' here, so the field must not be
   * read as a date before the sex is checked.
   */
  gelding_date: string;
  trainerID: number | null;
  circuit: number;
  /** Rating now, after every run in the world. */
  rating: number;
  /** Race ids of its runs, oldest first (results and the one awaiting its result). */
  runs: number[];
}

export interface RunnerInfo {
  entryId: number;
  horseID: number;
  /**
   * Follows the horse's place on the card, counting from 1. Cards are sorted by weight first, so
   * it is assigned again after the sort.
   */
  card_no: number;
  draw_no: number;
  handicap_wt: number;
  shoe: string;
  equipment: string;
  nequipment: string;
  removed_equipment: string;
  no_whip: 'Y' | 'N';
  /**
   * Null when the ride is open, and also once a horse has been withdrawn at the start.
   */
  jockeyID: number | null;
  trainerID: number | null;
  /** Rating going into this race. */
  rating: number;
  /** The horse's previous race, if any. */
  lastRunRaceId: number | null;
  struckOut: boolean;
  // Result members, for races that have been run.
  finish_position?: number;
  finish_time?: string;
  bend_position?: number;
  closing_odds?: string;
  actual_weight?: number;
  comment_code?: string;
  comments?: string;
}

export interface ResultInfo {
  /** Runners in finishing order: placings, then 96-98, then 99 (did not run). */
  order: number[];
  /**
   * Entry i is the gap between the placed horses i and i + 1, so n placed horses have n - 1
   * margins. Horses with finish codes have none.
   */
  margins: string[];
  favouriteHorseID: number;
  notableHorseID: number;
  winTime: string;
  timing200: string;
  /**
   * Four slots, with 0 in those not paid. Second and fourth place are held as text, the others as
   * numbers.
   */
  places: (number | string)[];
  winning_odds: number | string;
  forecast: number | string;
  quinella: number | string;
  shpool: number | string;
  tanala_70: number | string;
  tanala_30: number | string;
}

/**
 * Values are plain strings, not just 'Y' or 'N', because one race on purpose holds spellings such
 * as 'Yes' and 'true'.
 */
export type PoolFlags = Record<
  | 'jackpot_1'
  | 'jackpot_2'
  | 'superjackpot_1'
  | 'superjackpot_2'
  | 'treble_1'
  | 'treble_2'
  | 'treble_3'
  | 'exacta_win'
  | 'exacta_place'
  | 'tanala',
  string
>;

export interface RaceInfo {
  id: number;
  centerID: number;
  racedate: string;
  day_no: number;
  day_raceno: number;
  /**
   * Runs on from one day to the next at a centre, while day_raceno starts again at 1.
   */
  season_raceno: number;
  plate_name: string;
  div: string;
  distance: number;
  time: string;
  recordtiming: {
    horse_name: string;
    handicap_weight: number;
    record_date: string;
    record_time: string;
  } | null;
  false_rails: string | null;
  sweepstakes_text: string;
  handicap_class: string;
  allowance: string;
  foreign_jockey: string;
  result_class: string;
  flags: PoolFlags;
  weightChanges: [number, number, number, number];
  /** Leave `top_wt_horse` out of the record although a top weight is named. */
  dropTopWeightHorse: boolean;
  terms: boolean;
  runners: RunnerInfo[];
  /** Past races; a race run but not yet uploaded has `resultPending`. */
  run: boolean;
  /**
   * Set on one past race: `run` is true there although `result` is null, so code must test the
   * result and not rely on `run`.
   */
  resultPending: boolean;
  result: ResultInfo | null;
  hasDividends: boolean;
}

export interface RaceDay {
  centerID: number;
  racedate: string;
  day_no: number;
  /**
   * Normally the centre's 'Y' or 'N'; one upcoming day has 'P'.
   */
  active: string;
  races: RaceInfo[];
  past: boolean;
  /** Pools with an empty value and a key the app does not know. */
  oddPools: boolean;
}

/**
 * Holds what a caller needs to ask for a race. The flag is the active_season value of the race's
 * centre.
 */
export interface RaceRef {
  raceId: number;
  centerID: number;
  racedate: string;
  flag: string;
}

/**
 * Tells tests and demo users where each unusual case landed, since the ids depend on the seed.
 */
export interface EdgeCases {
  singleRaceDay: RaceRef & { day_no: number };
  horseWithoutRuns: RaceRef & { horseID: number };
  nullResultRace: RaceRef;
  deadHeatRace: RaceRef & { horseIDs: [number, number] };
  finishCodesRace: RaceRef & { codes: Record<'96' | '97' | '98' | '99', number> };
  marginCodesRace: RaceRef;
  syndicateHorse: RaceRef & { horseID: number; ownerID: 9389 };
  runnerWithoutJockey: RaceRef & { horseID: number };
  nullTrainer: RaceRef & { horseID: number };
  poolsDay: RaceRef & { day_no: number };
  noRunnerLeftRace: RaceRef;
  oddActiveDay: RaceRef & { active: string };
  centreWithoutIndex: { centerID: number; racedate: string; flag: string };
  missingCenterEntry: { raceId: number };
  unparsableDateEntry: { raceId: number; racedate: string };
  homeOddRace: RaceRef;
  lastRunElsewhere: RaceRef & { horseID: number; lastRunRaceId: number; lastRunCenterID: number };
  ownerPictureFallbacks: { horseID: number; why: string }[];
  noDividendsRace: RaceRef;
  severalNotesDay: { centerID: number; day_no: number };
}

export interface World {
  seed: number;
  large: boolean;
  today: string;
  centres: CentreInfo[];
  /** All race days, oldest first. */
  days: RaceDay[];
  /**
   * Holds the same objects as the days' race lists, so a change made through one is seen through
   * the other.
   */
  races: Map<number, RaceInfo>;
  horses: Map<number, HorseInfo>;
  jockeys: Map<number, JockeyInfo>;
  trainers: Map<number, Person>;
  owners: Map<number, OwnerInfo>;
  studs: string[];
  ticker: { ticker_text: string }[];
  /** Pictures served under "owners/", with the colours to draw each in. */
  ownerPictures: OwnerPicture[];
  edgeCases: EdgeCases;
}

/**
 * Kept out of the ordinary numbering, which skips over it, so only the horse chosen for the
 * syndicate case has this owner.
 */
export const SYNDICATE_OWNER_ID = 9389;
const DISTANCES = [1000, 1100, 1200, 1400, 1600, 1800, 2000, 2400];

interface CentreSeed {
  name: string;
  city: string;
  active: 'Y' | 'N';
  circuit: number;
}

const CENTRES: CentreSeed[] = [
  { name: 'Mumbai', city: 'Mumbai', active: 'Y', circuit: 0 },
  { name: 'Pune', city: 'Pune', active: 'N', circuit: 0 },
  { name: 'Bangalore', city: 'Bangalore', active: 'Y', circuit: 1 },
  { name: 'Mysore', city: 'Mysore', active: 'N', circuit: 1 },
  { name: 'Kolkata', city: 'Kolkatta', active: 'Y', circuit: 2 },
  { name: 'Delhi', city: 'Delhi', active: 'Y', circuit: 3 },
  { name: 'Madras', city: 'Madras', active: 'Y', circuit: 4 },
  { name: 'Hyderabad', city: 'Hyderabad', active: 'Y', circuit: 5 },
  { name: 'Ooty', city: 'Ooty', active: 'N', circuit: 4 },
];

/**
 * The functions receive the centre or circuit so that Mumbai can be larger than the rest. The
 * pairs are the lowest and highest number drawn.
 */
interface Sizes {
  pastDays: (centre: CentreSeed, index: number) => number;
  upcomingDays: number;
  spacing: (centre: CentreSeed, index: number) => number;
  horses: (circuit: number) => number;
  jockeys: (circuit: number) => number;
  trainers: number;
  races: [number, number];
  runners: [number, number];
}

/**
 * The first circuit has more horses because Mumbai and Pune share them.
 */
const NORMAL: Sizes = {
  pastDays: (c) => (c.active === 'Y' ? 8 : 6),
  upcomingDays: 3,
  spacing: () => 7,
  horses: (circuit) => (circuit === 0 ? 170 : 130),
  jockeys: () => 22,
  trainers: 14,
  races: [6, 10],
  runners: [6, 16],
};

/**
 * The fixed field of 16 fills each card to the limit, so buildWorld has to replace a runner, not
 * add one, when it enters the debutant.
 */
const LARGE: Sizes = {
  pastDays: (c, i) => (i === 0 ? 64 : c.active === 'Y' ? 30 : 25),
  upcomingDays: 5,
  // Mumbai races twice a week in the big world, so its season holds enough races for the index.
  spacing: (_c, i) => (i === 0 ? 3.5 : 7),
  horses: (circuit) => (circuit === 0 ? 880 : 180),
  jockeys: (circuit) => (circuit === 0 ? 150 : 40),
  trainers: 40,
  races: [8, 10],
  runners: [16, 16],
};

/**
 * For 2026-03-14 an active centre gets "Winter 2025-26", as the month is before August, and an
 * off-season one "Summer 2025", as it is before June. The remainder and padding keep the short
 * year at two digits, so 2099 is followed by "00".
 */
function seasonName(centre: CentreSeed, today: string): string {
  const year = yearOf(today);
  const month = Number(today.slice(5, 7));
  if (centre.active === 'N') return `Summer ${month >= 6 ? year : year - 1}`;
  const start = month >= 8 ? year : year - 1;
  return `Winter ${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

/**
 * Draws whole quarters and divides, so 50 to 57 means a number from 200 to 228 over 4. The results
 * are exact quarters with no rounding error.
 */
function weight(rng: Rng, min: number, max: number): number {
  return int(rng, min * 4, max * 4) / 4;
}

/**
 * 72.3 seconds becomes "1-12.30". Padding to five characters keeps single-digit seconds aligned,
 * as in "1-05.30".
 */
function raceTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${minutes}-${rest.toFixed(2).padStart(5, '0')}`;
}

/**
 * Codes are in lower case and marginLength looks them up that way. 'dist' and 'dht' are missing
 * from the list so that a random pick cannot produce them.
 */
const MARGIN_LENGTHS: [string, number][] = [
  ['shd', 0.1],
  ['nk', 0.3],
  ['hd', 0.2],
  ['lnk', 0.4],
  ['ns', 0.05],
  ['0.5', 0.5],
  ['0.75', 0.75],
  ['1', 1],
  ['1.25', 1.25],
  ['1.5', 1.5],
  ['2', 2],
  ['2.5', 2.5],
  ['3', 3],
  ['4', 4],
  ['5', 5],
  ['6', 6],
  ['8', 8],
];

/** The service writes its codes in whatever case the steward's clerk typed. */
function codeCase(rng: Rng, code: string): string {
  // Numeric margins return before the draw; for letter codes 70% stay in lower case, 15% go to
  // capitals and 15% get a capital first letter.
  if (/^\d/.test(code)) return code;
  const r = rng();
  if (r < 0.7) return code;
  if (r < 0.85) return code.toUpperCase();
  return code[0].toUpperCase() + code.slice(1);
}

/**
 * Turns a code in any case into lengths: 'SHD' is 0.1, 'DIST' 12 and 'dht' 0. An unlisted number
 * such as '7' is read as it stands, and unreadable text counts as 0, so a sum of margins cannot
 * become NaN.
 */
function marginLength(margin: string): number {
  const lower = margin.toLowerCase();
  if (lower === 'dist') return 12;
  if (lower === 'dht') return 0;
  const found = MARGIN_LENGTHS.find(([code]) => code === lower);
  return found ? found[1] : Number(margin) || 0;
}

/**
 * Builds people, owners and horses first, then runs the race days in date order, and last marks
 * the special cases on the finished days. All the draws come from one generator, so adding,
 * removing or moving a draw changes everything built after it, including which ids hold the edge
 * cases.
 */
export function buildWorld(opts: WorldOptions): World {
  const rng = makeRng(opts.seed);
  const sizes = opts.large ? LARGE : NORMAL;
  const today = opts.today instanceof Date ? localToday(opts.today) : (opts.today ?? localToday());
  const todayNo = dayNumber(today);

  const centres: CentreInfo[] = CENTRES.map((c, i) => ({
    centerID: i + 1,
    name: c.name,
    city: c.city,
    active_season: c.active,
    current_season: seasonName(c, today),
    circuit: c.circuit,
  }));
  // Six distinct circuits for nine centres. Jockeys, trainers and horses are made once for each,
  // so centres on one circuit share them.
  const circuits = [...new Set(CENTRES.map((c) => c.circuit))];

  // ---- people ----
  const jockeys = new Map<number, JockeyInfo>();
  const trainers = new Map<number, Person>();
  const owners = new Map<number, OwnerInfo>();
  const jockeysOf = new Map<number, number[]>();
  const trainersOf = new Map<number, number[]>();
  const usedPeople = new Set<string>();
  const personName = (short: boolean): string => {
    // Has no fixed end, but after 50 clashes the next name is accepted with " Jr." added. That
    // keeps a small name list from looping for ever; ids, not names, identify a person.
    for (let tries = 0; ; tries++) {
      const surname = pick(rng, SURNAMES);
      const name = short
        ? `${String.fromCharCode(65 + int(rng, 0, 25))}. ${surname}`
        : `${pick(rng, FIRST_NAMES)} ${surname}`;
      if (!usedPeople.has(name) || tries > 50) {
        usedPeople.add(name);
        return tries > 50 ? `${name} Jr.` : name;
      }
    }
  };
  // The large world has 350 jockeys, ids 301 to 650, which stays below the first trainer id of
  // 701. A bigger jockey count would need these starting points moved.
  let nextJockey = 301;
  let nextTrainer = 701;
  for (const circuit of circuits) {
    const js: number[] = [];
    for (let i = 0; i < sizes.jockeys(circuit); i++) {
      const id = nextJockey++;
      const apprentice = chance(rng, 0.2);
      jockeys.set(id, {
        id,
        name: personName(true),
        circuit,
        weight: weight(rng, 50, 57),
        allowance: apprentice ? pick(rng, [1.5, 2.5, 3.5]) : 0,
      });
      js.push(id);
    }
    jockeysOf.set(circuit, js);
    const ts: number[] = [];
    for (let i = 0; i < sizes.trainers; i++) {
      const id = nextTrainer++;
      trainers.set(id, { id, name: personName(false), circuit });
      ts.push(id);
    }
    trainersOf.set(circuit, ts);
  }

  // ---- owners and their colours ----
  const ownerPictures: OwnerPicture[] = [];
  const ownerIds: number[] = [];
  const ownerCount = opts.large ? 600 : 160;
  let nextOwner = 9001;
  for (let i = 0; i < ownerCount; i++) {
    // Owner number 389 would otherwise be given 9389. Only the large world, with 600 owners, gets
    // that far; the normal one stops at 9160.
    if (nextOwner === SYNDICATE_OWNER_ID) nextOwner++;
    const id = nextOwner++;
    const body = pick(rng, SILK_WORDS);
    let sleeves = pick(rng, SILK_WORDS);
    // Moves three words along the list, wrapping round at its end, so that the sleeves differ from
    // the body. The cap may still match either.
    if (sleeves === body) sleeves = SILK_WORDS[(SILK_WORDS.indexOf(body) + 3) % SILK_WORDS.length];
    const cap = pick(rng, SILK_WORDS);
    const colours = `${body}, ${sleeves} Sleeves, ${cap} Cap`;
    const owner: OwnerInfo = {
      ownerID: id,
      title: pick(rng, TITLES),
      name: personName(false),
      colours,
      filename: `owner_${id}.png`,
    };
    // A few owners whose picture the app must replace with its default one.
    if (i === 3) owner.filename = 'x';
    else if (i === 4) owner.filename = null;
    else if (i === 5) owner.filename = '';
    else if (i === 6) delete owner.filename;
    // Runs after the odd names are set, so those four owners get no picture and the app has to
    // fall back on its default.
    if (owner.filename && owner.filename.length >= 2) {
      ownerPictures.push({
        filename: owner.filename,
        colours: [SILK_HEX[body], SILK_HEX[sleeves], SILK_HEX[cap]],
        words: colours,
      });
    }
    owners.set(id, owner);
    ownerIds.push(id);
  }
  // Added to the map but not to ownerIds, so the random choice of owners for horses cannot pick
  // it.
  owners.set(SYNDICATE_OWNER_ID, {
    ownerID: SYNDICATE_OWNER_ID,
    title: 'M/s.',
    name: 'Syndicate',
    colours: 'As registered by the syndicate',
    filename: null,
  });

  // ---- horses ----
  const horses = new Map<number, HorseInfo>();
  const usedHorseNames = new Set<string>();
  const horseName = (): string => {
    // After 40 clashes the loop gives up and the name gets the count of names used so far as a
    // suffix. That count grows with each name, which keeps the suffixes apart.
    for (let tries = 0; tries < 40; tries++) {
      const r = rng();
      const name =
        r < 0.45
          ? `${pick(rng, HORSE_FIRST)} ${pick(rng, HORSE_SECOND)}`
          : r < 0.7
            ? pick(rng, HORSE_SINGLE)
            : `${pick(rng, HORSE_FIRST)} ${pick(rng, HORSE_SINGLE)}`;
      if (!usedHorseNames.has(name)) {
        usedHorseNames.add(name);
        return name;
      }
    }
    const name = `${pick(rng, HORSE_FIRST)} ${pick(rng, HORSE_SECOND)} ${usedHorseNames.size}`;
    usedHorseNames.add(name);
    return name;
  };
  const bloodName = () => `${pick(rng, HORSE_FIRST)} ${pick(rng, HORSE_SECOND)}`;
  const thisYear = yearOf(today);
  let nextHorse = 2001;
  const horsesOf = new Map<number, number[]>();
  const ownerFallbacks: { horseID: number; why: string }[] = [];
  // Registers the horse in `horses` but not in any circuit's pool; the caller does that. The
  // debutant relies on this to stay out of the other races.
  const makeHorse = (circuit: number): HorseInfo => {
    const id = nextHorse++;
    const sex = pick(rng, SEXES);
    const owner1 = pick(rng, ownerIds);
    const more = int(rng, 0, 3);
    // The first owner is always set, and up to three more follow in order, so there is no gap
    // between filled slots.
    const ownersList: (number | null)[] = [owner1, null, null, null];
    for (let k = 1; k <= more; k++) ownersList[k] = pick(rng, ownerIds);
    const gelded = sex === 'Gelding';
    const horse: HorseInfo = {
      horseID: id,
      name: horseName(),
      old_name: chance(rng, 0.05) ? horseName() : '',
      color: pick(rng, COLOURS),
      sex,
      dob: `${thisYear - int(rng, 3, 8)}-${String(int(rng, 1, 12)).padStart(2, '0')}-${String(int(rng, 1, 28)).padStart(2, '0')}`,
      body_weight: chance(rng, 0.1) ? '0' : int(rng, 420, 520),
      pedigree: `${bloodName()} - ${bloodName()}`,
      studID: chance(rng, 0.2) ? 0 : int(rng, 1, STUDS.length),
      owners: ownersList,
      syndicate_owners: '',
      gelding_date: gelded
        ? `${thisYear - int(rng, 0, 2)}-${String(int(rng, 1, 12)).padStart(2, '0')}-15`
        : chance(rng, 0.5)
          ? '0000-00-00'
          : '1970-01-01',
      trainerID: pick(rng, trainersOf.get(circuit)!),
      circuit,
      rating: int(rng, 20, 90),
      runs: [],
    };
    horses.set(id, horse);
    return horse;
  };
  for (const circuit of circuits) {
    const list: number[] = [];
    for (let i = 0; i < sizes.horses(circuit); i++) list.push(makeHorse(circuit).horseID);
    horsesOf.set(circuit, list);
  }
  // Data quirks the screens must survive, on Mumbai horses that race often.
  const mumbaiHorses = horsesOf.get(0)!;
  const syndicateHorse = horses.get(mumbaiHorses[0])!;
  // The first owner is kept and the syndicate becomes the second, which is where the card is
  // expected to show it.
  syndicateHorse.owners = [syndicateHorse.owners[0], SYNDICATE_OWNER_ID, null, null];
  syndicateHorse.syndicate_owners =
    ' & Partners (Mr. Cyrus Wadia, Mrs. Meera Hegde, Dr. Imran Sethi)';
  const nullTrainerHorse = horses.get(mumbaiHorses[1])!;
  nullTrainerHorse.trainerID = null;
  const noOwnerHorse = horses.get(mumbaiHorses[2])!;
  noOwnerHorse.owners = [null, null, null, null];
  ownerFallbacks.push({ horseID: noOwnerHorse.horseID, why: 'no owner1' });
  // One Mumbai horse for each kind of unusable picture name: "x", null, "" and none at all.
  const fallbackOwners = ownerIds.slice(3, 7);
  // Looks for a horse that already belongs to each of these owners, skipping the first three,
  // which have special cases of their own.
  const carrying = fallbackOwners.map((ownerID) =>
    mumbaiHorses.slice(3).find((id) => horses.get(id)!.owners[0] === ownerID),
  );
  // Horses found above are left out, so handing one owner a spare horse cannot take another
  // owner's example away.
  const spare = mumbaiHorses.slice(3).filter((id) => !carrying.includes(id));
  fallbackOwners.forEach((ownerID, k) => {
    const owner = owners.get(ownerID)!;
    const horse = horses.get(carrying[k] ?? spare.shift()!)!;
    horse.owners[0] = ownerID;
    // JSON.stringify keeps "x", "" and null apart in the reason, while an owner without the key is
    // described separately.
    const why = 'filename' in owner ? `filename ${JSON.stringify(owner.filename)}` : 'no filename';
    ownerFallbacks.push({ horseID: horse.horseID, why });
  });

  // ---- race days ----
  interface DayPlan {
    centre: CentreSeed;
    index: number;
    dayNo: number;
  }
  const plans: DayPlan[] = [];
  CENTRES.forEach((centre, index) => {
    const past = sizes.pastDays(centre, index);
    const spacing = sizes.spacing(centre, index);
    const upcoming = centre.active === 'Y' ? sizes.upcomingDays : 0;
    // Off-season centres raced months ago; the others straddle today.
    const lastPast = centre.active === 'Y' ? todayNo - 1 - (index % 3) : todayNo - 60 - index;
    for (let k = past - 1; k >= 0; k--) {
      // With a spacing of 3.5 the offsets round to 0, 4, 7, 11, so Mumbai's gaps alternate between
      // four and three days.
      plans.push({ centre, index, dayNo: lastPast - Math.round(k * spacing) });
    }
    for (let k = 0; k < upcoming; k++) {
      // Centres with an even index race today and the others tomorrow. A day falling on today is
      // upcoming, not past.
      plans.push({ centre, index, dayNo: todayNo + (index % 2) + Math.round(k * spacing) });
    }
  });
  // Date order is essential: each race changes its horses' ratings and last-run links, which later
  // cards copy. The centre index settles days that share a date.
  plans.sort((a, b) => a.dayNo - b.dayNo || a.index - b.index);

  const races = new Map<number, RaceInfo>();
  const days: RaceDay[] = [];
  const dayCount = new Map<number, number>();
  const seasonRaces = new Map<number, number>();
  // Kept for each centre, not for each circuit, so Mumbai and Pune deal from separate queues over
  // the same horses. That is how a horse can have its previous run at the other centre.
  const queues = new Map<number, number[]>();
  const lastRace = new Map<number, number>();
  const records = new Map<string, RaceInfo['recordtiming']>();
  let nextRace = 10001;
  let nextEntry = 500001;

  // Which planned days carry which quirk, by centre and position from today.
  const pastOf = (centreIndex: number) =>
    plans.filter((p) => p.index === centreIndex && p.dayNo < todayNo);
  const upcomingOf = (centreIndex: number) =>
    plans.filter((p) => p.index === centreIndex && p.dayNo >= todayNo);
  const mumbaiPast = pastOf(0);
  // Holds the plan objects themselves, and the main loop recognises them by identity. Copying a
  // plan after this point would lose its special case.
  const special = {
    latestMumbai: mumbaiPast[mumbaiPast.length - 1],
    singleRace: pastOf(5)[pastOf(5).length - 3],
    deadHeat: pastOf(2)[pastOf(2).length - 1],
    poolsDay: upcomingOf(0)[0],
    oddActive: upcomingOf(7)[0],
    homeOdd: upcomingOf(4)[0],
    debut: upcomingOf(0)[1],
  };

  // Deals horses from a shuffled queue so that runs are spread evenly, and starts a new shuffle
  // when the queue runs out. What is left is stored for the centre's next race.
  const takeRunners = (centreIndex: number, circuit: number, count: number, used: Set<number>) => {
    const pool = horsesOf.get(circuit)!;
    let queue = queues.get(centreIndex);
    if (!queue || queue.length === 0) queue = shuffle(rng, pool);
    const picked: number[] = [];
    let skipped = 0;
    // Stops after as many skips as there are horses, because by then the whole pool may have raced
    // today. The result can then be shorter than asked for.
    while (picked.length < count && skipped < pool.length) {
      if (queue.length === 0) queue = shuffle(rng, pool);
      const id = queue.shift()!;
      if (used.has(id)) {
        // A horse already used today goes to the back of the queue, so it is not lost for later
        // days.
        queue.push(id);
        skipped++;
        continue;
      }
      used.add(id);
      picked.push(id);
    }
    queues.set(centreIndex, queue);
    return picked;
  };

  let codes: Record<'96' | '97' | '98' | '99', number> | null = null;
  let deadHeat: { race: RaceInfo; horses: [number, number] } | null = null;
  for (const plan of plans) {
    const centre = centres[plan.index];
    const racedate = dateText(plan.dayNo);
    const past = plan.dayNo < todayNo;
    const dayNo = (dayCount.get(plan.index) ?? 0) + 1;
    dayCount.set(plan.index, dayNo);
    // The single-race day makes no draw for its count.
    const raceCount = plan === special.singleRace ? 1 : int(rng, sizes.races[0], sizes.races[1]);
    const day: RaceDay = {
      centerID: centre.centerID,
      racedate,
      day_no: dayNo,
      active: plan === special.oddActive ? 'P' : centre.active_season,
      races: [],
      past,
      oddPools: plan === special.poolsDay,
    };
    // Shared by all races of the day, so a horse runs at most once a day at a centre.
    const usedToday = new Set<number>();
    const jockeyPool = jockeysOf.get(centre.circuit)!;
    for (let r = 1; r <= raceCount; r++) {
      const seasonNo = (seasonRaces.get(plan.index) ?? 0) + 1;
      seasonRaces.set(plan.index, seasonNo);
      const distance = pick(rng, DISTANCES);
      const terms = chance(rng, 0.15);
      const drawn = int(rng, sizes.runners[0], sizes.runners[1]);
      // The race with every finish code needs room for them and some placed horses.
      const runnerCount = plan === special.latestMumbai && r === 3 ? Math.max(10, drawn) : drawn;
      const horseIds = takeRunners(plan.index, centre.circuit, runnerCount, usedToday);
      const recordKey = `${centre.centerID}:${distance}`;
      // The record is drawn the first time a centre stages a distance and then reused. Testing
      // with `has` keeps a null record from being drawn again.
      if (!records.has(recordKey)) {
        // Record time uses 17.2 metres a second, while winners take at least distance / 16.6. Over
        // 1200 metres that is 69.77 against 72.29 seconds or more, so no winner beats the record.
        records.set(
          recordKey,
          chance(rng, 0.85)
            ? {
                horse_name: `${pick(rng, HORSE_FIRST)} ${pick(rng, HORSE_SECOND)}`,
                handicap_weight: weight(rng, 50, 60),
                record_date: dateText(todayNo - int(rng, 400, 6000)),
                record_time: raceTime(distance / 17.2),
              }
            : null,
        );
      }
      const word = pick(rng, PLATE_WORDS);
      // Some names hold encoded characters, as the service sends them. Within this loop the
      // constant hides the function of the same name, which the ticker uses further down.
      const plate = chance(rng, 0.12)
        ? `The ${word} Breeders &amp; Owners ${pick(rng, PLATE_KINDS)}`
        : chance(rng, 0.08)
          ? `The Governor&#039;s ${pick(rng, PLATE_KINDS)}`
          : `The ${word} ${pick(rng, PLATE_KINDS)}`;
      // Race times alternate: race 1 at 13:30, race 2 at 13:55, race 3 at 14:30. Pools depend on
      // the size of the day; with eight races the first jackpot covers races 4 to 8, the second 3
      // to 7, and there is no super jackpot, which needs nine.
      const race: RaceInfo = {
        id: nextRace++,
        centerID: centre.centerID,
        racedate,
        day_no: dayNo,
        day_raceno: r,
        season_raceno: seasonNo,
        plate_name: plate,
        div: chance(rng, 0.15) ? String(int(rng, 1, 2)) : '',
        distance,
        time: `${13 + Math.floor((r - 1) / 2)}:${(r - 1) % 2 === 0 ? '30' : '55'}`,
        recordtiming: records.get(recordKey) ?? null,
        false_rails: chance(rng, 0.8)
          ? `<p>False rails at <strong>${int(rng, 2, 8)} metres</strong> from the ${int(rng, 8, 14) * 100}M to the winning post${chance(rng, 0.3) ? '&amp;nbsp;' : '&nbsp;'}(${r % 2 ? 'inner' : 'outer'} track)</p>`
          : null,
        sweepstakes_text: `<p>Rs.&nbsp;${int(rng, 3, 40)},${int(rng, 10, 99)},000 (Rs. ${int(rng, 1, 9)},00,000 &amp; a trophy to the winner${chance(rng, 0.3) ? '&amp;nbsp;' : ''})</p>`,
        handicap_class: terms
          ? `  For ${pick(rng, ['3 year olds', '4 year olds and over', 'Maidens'])} only. Weight for age.  `
          : `  A Handicap for horses rated ${int(rng, 0, 40)} to ${int(rng, 45, 100)}. Weight ${int(rng, 58, 62)} kgs.  `,
        allowance: chance(rng, 0.7) ? 'Y' : 'N',
        foreign_jockey: chance(rng, 0.2) ? 'Y' : 'N',
        result_class: terms ? 'Terms' : `Class ${pick(rng, ['I', 'II', 'III', 'IV', 'V'])}`,
        flags: {
          jackpot_1: r > raceCount - 5 && raceCount >= 5 ? 'Y' : 'N',
          jackpot_2: r > raceCount - 6 && r < raceCount && raceCount >= 8 ? 'Y' : 'N',
          superjackpot_1: r > raceCount - 7 && raceCount >= 9 ? 'Y' : 'N',
          superjackpot_2: 'N',
          treble_1: r <= 3 && raceCount >= 3 ? 'Y' : 'N',
          treble_2: r >= 4 && r <= 6 && raceCount >= 6 ? 'Y' : 'N',
          treble_3: r >= 7 && r <= 9 && raceCount >= 9 ? 'Y' : 'N',
          exacta_win: 'Y',
          exacta_place: r % 2 === 0 ? 'Y' : 'N',
          tanala: 'Y',
        },
        weightChanges: chance(rng, 0.15)
          ? [pick(rng, [0, 1, 1.5]), 0, 0, pick(rng, [0, 0.5, 2.5])]
          : [0, 0, 0, 0],
        dropTopWeightHorse: false,
        terms,
        runners: [],
        run: past,
        resultPending: false,
        result: null,
        hasDividends: past && chance(rng, 0.9),
      };
      // A fresh shuffle for each race. The smallest pool has 22 jockeys and a field at most 16, so
      // the wrap-around below is not reached and no jockey rides twice in one race.
      const jockeysToday = shuffle(rng, jockeyPool);
      horseIds.forEach((horseID, k) => {
        const horse = horses.get(horseID)!;
        // Holds the latest race already run. Upcoming races do not update it, so two future cards
        // of one horse both refer to the same past run.
        const prev = lastRace.get(horseID) ?? null;
        const equipment = chance(rng, 0.6)
          ? [pick(rng, EQUIPMENT_CODES), ...(chance(rng, 0.4) ? [pick(rng, EQUIPMENT_CODES)] : [])]
          : [];
        // The rating is the horse's present one, already changed by its earlier races. Card and
        // draw numbers are placeholders until the card has been sorted.
        const runner: RunnerInfo = {
          entryId: nextEntry++,
          horseID,
          card_no: k + 1,
          draw_no: 0,
          handicap_wt: terms ? 56 : weight(rng, 50, 61),
          shoe: pick(rng, ['A', 'A', 'S', 'AS']),
          equipment: [...new Set(equipment)].join('/'),
          nequipment: chance(rng, 0.1) ? pick(rng, ['BLK/TS', 'TS', 'HD', 'PB', 'NS']) : '',
          removed_equipment: chance(rng, 0.08) ? pick(rng, ['BLK', 'SSCP/TS', 'VS']) : '',
          no_whip: chance(rng, 0.05) ? 'Y' : 'N',
          jockeyID: jockeysToday[k % jockeysToday.length],
          trainerID: horse.trainerID,
          rating: horse.rating,
          lastRunRaceId: prev,
          struckOut: !past && chance(rng, 0.06),
        };
        race.runners.push(runner);
      });
      // Top weight first on a handicap card, as clubs print them.
      if (!terms) race.runners.sort((a, b) => b.handicap_wt - a.handicap_wt);
      // A shuffled list of 1 to n gives each runner a draw of its own, unrelated to its weight.
      const draws = shuffle(
        rng,
        race.runners.map((_, i) => i + 1),
      );
      race.runners.forEach((runner, i) => {
        runner.card_no = i + 1;
        runner.draw_no = draws[i];
      });
      if (past) {
        // The result has to exist before the three steps below, since they rewrite its order,
        // margins and times.
        runRace(rng, race, horses);
        // Result quirks go in before later cards copy this race as a last run.
        if (plan === special.latestMumbai && r === 1) applyMarginCodes(race);
        if (plan === special.latestMumbai && r === 3) codes = applyFinishCodes(rng, race);
        // The second race of Bangalore's latest day. The minimum covers a day with a single race.
        if (plan === special.deadHeat && r === Math.min(2, raceCount)) {
          deadHeat = { race, horses: applyDeadHeat(race) };
        }
      }
      for (const runner of race.runners) {
        const horse = horses.get(runner.horseID)!;
        // Upcoming races are added as well, so the list also holds races not yet run; readers such
        // as findRaceOf check `run` for each id. The date order of the loop keeps it oldest first.
        horse.runs.push(race.id);
        if (past) lastRace.set(runner.horseID, race.id);
      }
      races.set(race.id, race);
      day.races.push(race);
    }
    days.push(day);
  }

  // ---- edge cases fixed on the planned days ----
  const ref = (race: RaceInfo): RaceRef => ({
    raceId: race.id,
    centerID: race.centerID,
    racedate: race.racedate,
    flag: centres[race.centerID - 1].active_season,
  });
  // A centre has one plan for a date, so centre and date together find exactly one day.
  const dayOf = (plan: DayPlan) =>
    days.find((d) => d.centerID === plan.index + 1 && d.racedate === dateText(plan.dayNo))!;

  const latestMumbai = dayOf(special.latestMumbai);
  // The last race of the latest Mumbai day has been run, but its result is not uploaded yet.
  const pendingRace = latestMumbai.races[latestMumbai.races.length - 1];
  // Done after the main loop, when later cards already point to this race as a last run. The
  // rating changes it made also stay in force.
  pendingRace.resultPending = true;
  pendingRace.hasDividends = false;
  pendingRace.result = null;
  // Clears the placing, time and comments, so a reader that looks at a runner directly cannot show
  // a finish before the result is out.
  for (const runner of pendingRace.runners) {
    delete runner.finish_position;
    delete runner.finish_time;
    delete runner.bend_position;
    delete runner.comment_code;
    delete runner.comments;
  }

  const codesRace = latestMumbai.races[2];
  const marginRace = latestMumbai.races[0];
  const deadHeatRace = deadHeat!.race;
  const deadHeatIds = deadHeat!.horses;

  const noDividendsRace = latestMumbai.races[1];
  noDividendsRace.hasDividends = false;

  // Upcoming Mumbai day: odd pools, a race whose runners are all struck out, a ride with no jockey.
  const poolsDay = dayOf(special.poolsDay);
  const allStruck = poolsDay.races[poolsDay.races.length - 1];
  // The horses stay on the card but are all marked, which leaves starters in reports.ts with an
  // empty list for this race.
  allStruck.runners.forEach((runner) => (runner.struckOut = true));
  const noJockeyRace = poolsDay.races[0];
  const noJockeyRunner = noJockeyRace.runners[noJockeyRace.runners.length - 1];
  noJockeyRunner.jockeyID = null;

  // A debutant on the second upcoming Mumbai day: "runs/" holds nothing for it.
  const debutDay = dayOf(special.debut);
  // Made after the cards were drawn and outside the circuit's pool, so the race entered below is
  // its only one.
  const debutant = makeHorse(0);
  const debutRace = debutDay.races[0];
  const field = debutRace.runners;
  // A full field gives the debutant the last runner's place, so no card exceeds the field limit.
  const replaced = field.length >= sizes.runners[1] ? field.pop() : undefined;
  if (replaced) {
    const out = horses.get(replaced.horseID)!;
    // The removed horse must also lose the race from its list, or its history would name a card it
    // is no longer on.
    out.runs = out.runs.filter((id) => id !== debutRace.id);
  }
  // Collected after the removal, so the removed runner's jockey does not count as busy.
  const riding = new Set(field.map((runner) => runner.jockeyID));
  const model = replaced ?? field[field.length - 1];
  // Copies weight, shoes and equipment from the runner it replaces, or from the last one, and then
  // overrides what belongs to the horse. The card number is worked out before the push, so 15
  // runners give 16.
  field.push({
    ...model,
    entryId: nextEntry++,
    horseID: debutant.horseID,
    card_no: field.length + 1,
    draw_no: replaced ? replaced.draw_no : field.length + 1,
    // A jockey rides one horse a race.
    jockeyID: replaced
      ? replaced.jockeyID
      : (jockeysOf.get(0)!.find((id) => !riding.has(id)) ?? model.jockeyID),
    trainerID: debutant.trainerID,
    rating: debutant.rating,
    lastRunRaceId: null,
    struckOut: false,
  });
  debutant.runs.push(debutRace.id);

  const homeOdd = dayOf(special.homeOdd).races[0];
  homeOdd.recordtiming = null;
  homeOdd.false_rails = null;
  homeOdd.dropTopWeightHorse = true;
  homeOdd.terms = false;
  // None of these values is exactly 'Y', so a strict comparison treats all the pools as closed. A
  // reader that trimmed spaces or ignored case would open some of them.
  homeOdd.flags = {
    jackpot_1: 'y',
    jackpot_2: '1',
    superjackpot_1: 'Yes',
    superjackpot_2: '',
    treble_1: 'N',
    treble_2: 'YES',
    treble_3: 'true',
    exacta_win: ' Y',
    exacta_place: 'N',
    tanala: 'no',
  };

  const oddDay = dayOf(special.oddActive);
  const singleDay = dayOf(special.singleRace);

  // A runner whose previous run was at the other centre of its circuit.
  let elsewhere: EdgeCases['lastRunElsewhere'] | null = null;
  for (const day of days) {
    if (day.centerID !== 1 || elsewhere) continue;
    for (const race of day.races) {
      const runner = race.runners.find(
        (r) => r.lastRunRaceId !== null && races.get(r.lastRunRaceId)!.centerID !== race.centerID,
      );
      if (runner) {
        const last = races.get(runner.lastRunRaceId!)!;
        elsewhere = {
          ...ref(race),
          horseID: runner.horseID,
          lastRunRaceId: last.id,
          lastRunCenterID: last.centerID,
        };
        // Ends the search within the day; the check at the top of the outer loop then passes over
        // the remaining days.
        break;
      }
    }
  }

  const findRaceOf = (horseID: number, wantPast: boolean): RaceInfo => {
    const horse = horses.get(horseID)!;
    // The copy matters because reverse works in place and would upset the horse's oldest-first
    // order. Past searches thus find the earliest match, and upcoming ones the latest.
    const ids = wantPast ? horse.runs : horse.runs.slice().reverse();
    // Prefers a race of the wanted kind that is not awaiting its result, and falls back on the
    // first id. The horse must have at least one race.
    const id =
      ids.find(
        (raceId) => races.get(raceId)!.run === wantPast && !races.get(raceId)!.resultPending,
      ) ?? ids[0];
    return races.get(id)!;
  };
  const nullTrainerRace = findRaceOf(nullTrainerHorse.horseID, true);
  const syndicateRace = findRaceOf(syndicateHorse.horseID, true);
  const ooty = centres[8];
  // All of this centre's days are past because it is off-season, so the last one is its most
  // recent.
  const ootyDays = days.filter((d) => d.centerID === ooty.centerID);

  // Built last, when the replaced runner, the pending race and the other changes are in place, so
  // the references describe the final data.
  const edgeCases: EdgeCases = {
    singleRaceDay: { ...ref(singleDay.races[0]), day_no: singleDay.day_no },
    horseWithoutRuns: { ...ref(debutRace), horseID: debutant.horseID },
    nullResultRace: ref(pendingRace),
    deadHeatRace: { ...ref(deadHeatRace), horseIDs: deadHeatIds },
    finishCodesRace: { ...ref(codesRace), codes: codes! },
    marginCodesRace: ref(marginRace),
    syndicateHorse: { ...ref(syndicateRace), horseID: syndicateHorse.horseID, ownerID: 9389 },
    runnerWithoutJockey: { ...ref(noJockeyRace), horseID: noJockeyRunner.horseID },
    nullTrainer: { ...ref(nullTrainerRace), horseID: nullTrainerHorse.horseID },
    poolsDay: { ...ref(poolsDay.races[0]), day_no: poolsDay.day_no },
    noRunnerLeftRace: ref(allStruck),
    oddActiveDay: { ...ref(oddDay.races[0]), active: oddDay.active },
    centreWithoutIndex: {
      centerID: ooty.centerID,
      racedate: ootyDays[ootyDays.length - 1].racedate,
      flag: ooty.active_season,
    },
    // The two odd home-screen entries re-list real races (see records.ts).
    missingCenterEntry: { raceId: days[days.length - 1].races[0].id },
    unparsableDateEntry: { raceId: latestMumbai.races[0].id, racedate: 'TBA' },
    homeOddRace: ref(homeOdd),
    lastRunElsewhere: elsewhere ?? {
      ...ref(marginRace),
      horseID: 0,
      lastRunRaceId: 0,
      lastRunCenterID: 0,
    },
    ownerPictureFallbacks: ownerFallbacks,
    noDividendsRace: ref(noDividendsRace),
    severalNotesDay: { centerID: latestMumbai.centerID, day_no: latestMumbai.day_no },
  };

  // Plate names go through plate() because these lines are plain text and encoded characters would
  // show as typed.
  const ticker = [
    {
      ticker_text: `Welcome to Brivan: race cards, results and form for ${centres.length} centres`,
    },
    {
      ticker_text: `Mumbai: the ${plate(poolsDay.races[0].plate_name)} is the opening race on ${poolsDay.racedate}`,
    },
    { ticker_text: 'Scratchings close at 9 AM on race days' },
    { ticker_text: 'Bangalore: false rails in use on the outer track this week' },
    { ticker_text: 'Jackpot carried forward: pools open online' },
  ];

  return {
    seed: opts.seed,
    large: opts.large,
    today,
    centres,
    days,
    races,
    horses,
    jockeys,
    trainers,
    owners,
    studs: [...STUDS],
    ticker,
    ownerPictures,
    edgeCases,
  };
}

/**
 * Drops a leading "The", since the sentence supplies its own, and decodes the two entities that
 * plate names use.
 */
function plate(name: string): string {
  return name
    .replace(/^The /, '')
    .replace(/&amp;/g, '&')
    .replace(/&#039;/g, "'");
}

/** Runs a race: finishing order from rating and luck, margins, times, odds and dividends. */
function runRace(rng: Rng, race: RaceInfo, horses: Map<number, HorseInfo>): void {
  const runners = race.runners;
  // Only fields of more than seven can lose a horse, so at least seven start. It is the last on
  // the card, and smaller fields make no draw.
  const withdrawn = runners.length > 7 && chance(rng, 0.05) ? runners[runners.length - 1] : null;
  const starters = runners.filter((r) => r !== withdrawn);
  // Rating, plus luck of up to 40, less a quarter of the weight: 50 with luck 30 and weight 52
  // gives 67, beating 60 with luck 10 and weight 56, which gives 56. Each value is drawn once and
  // stored, because a sort that drew anew at each comparison would be inconsistent.
  const strength = new Map(starters.map((r) => [r, r.rating + rng() * 40 - r.handicap_wt / 4]));
  starters.sort((a, b) => strength.get(b)! - strength.get(a)!);
  const margins: string[] = [];
  for (let i = 1; i < starters.length; i++) {
    const r = rng();
    // Only the gap to the last horse can be a distance, which keeps such a large margin from
    // pushing back horses behind it.
    const code = r < 0.04 && i === starters.length - 1 ? 'dist' : pick(rng, MARGIN_LENGTHS)[0];
    margins.push(codeCase(rng, code));
  }
  // Odds follow the market's view (rating), not the result.
  const byRating = starters.slice().sort((a, b) => b.rating - a.rating);
  byRating.forEach((runner, i) => {
    // The top-rated horse gets exactly 1.5, as its index is 0. The fifth, index 4, falls between
    // 5.5 and 11.5, so odds may overlap between neighbours.
    const odds = 1.5 + i * (1 + rng() * 1.5);
    runner.closing_odds = odds.toFixed(1);
  });
  const winSeconds = race.distance / 16.6 + rng() * 3;
  let lengths = 0;
  // Margins add up down the field, each length costing 0.17 seconds: a horse beaten by two lengths
  // in all finishes 0.34 seconds after the winner.
  starters.forEach((runner, i) => {
    if (i > 0) lengths += marginLength(margins[i - 1]);
    runner.finish_position = i + 1;
    runner.finish_time = raceTime(winSeconds + lengths * 0.17);
    runner.bend_position = chance(rng, 0.1) ? 0 : int(rng, 1, starters.length);
    const code = pick(rng, COMMENT_CODES);
    runner.comment_code = code[0];
    runner.comments = code[1];
    runner.actual_weight = chance(rng, 0.2)
      ? runner.handicap_wt - pick(rng, [1.5, 2.5])
      : runner.handicap_wt;
  });
  if (withdrawn) markWithdrawn(withdrawn);
  const winner = starters[0];
  const favourite = byRating[0];
  const notable = pick(rng, starters);
  // Twelve or more starters pay four places, eight to eleven pay three, and fewer pay two.
  const placeCount = starters.length >= 12 ? 4 : starters.length >= 8 ? 3 : 2;
  const places: (number | string)[] = [0, 0, 0, 0];
  for (let i = 0; i < placeCount; i++) {
    // Closing odds of 3.0 pay (3 / 3 + 1) * 10 = 20.
    const value = Math.round((Number(starters[i].closing_odds) / 3 + 1) * 10);
    places[i] = i % 2 ? String(value) : value;
  }
  const winOdds = Number(winner.closing_odds);
  // A withdrawn horse goes last in the order and has no margin. Winning odds of 4.0 pay (4 + 1) *
  // 10 = 50. Some dividends are text and others numbers, so readers have to convert them.
  race.result = {
    order: [...starters, ...(withdrawn ? [withdrawn] : [])].map((r) => r.horseID),
    margins,
    favouriteHorseID: favourite.horseID,
    notableHorseID: notable.horseID,
    winTime: winner.finish_time!,
    timing200: Array.from({ length: Math.floor(race.distance / 200) }, () =>
      (11.5 + rng() * 2).toFixed(1),
    ).join(', '),
    places,
    winning_odds: Math.round((winOdds + 1) * 10),
    forecast: Math.round((winOdds + 1) * (Number(starters[1]?.closing_odds ?? 2) + 1) * 8),
    quinella: String(Math.round((winOdds + 1) * 25)),
    shpool: Math.round(20 + rng() * 200),
    tanala_70: chance(rng, 0.2) ? 0 : Math.round(500 + rng() * 90000),
    tanala_30: Math.round(100 + rng() * 4000),
  };
  // The winner gains 3 to 6 points, second and third 0 to 2, and the rest lose up to 2, never
  // going below 0. The horse is changed but not the runner, whose rating still shows what it was
  // before the race.
  starters.forEach((runner, i) => {
    const horse = horses.get(runner.horseID)!;
    horse.rating = Math.max(
      0,
      runner.rating + (i === 0 ? int(rng, 3, 6) : i < 3 ? int(rng, 0, 2) : -int(rng, 0, 2)),
    );
  });
}

/**
 * The empty time and odds show that the horse did not race, and removing the jockey keeps it from
 * counting as a ride.
 */
function markWithdrawn(runner: RunnerInfo): void {
  runner.finish_position = 99;
  runner.finish_time = '';
  runner.bend_position = 0;
  runner.closing_odds = '';
  runner.actual_weight = runner.handicap_wt;
  runner.comment_code = 'W';
  runner.comments = 'Withdrawn at the start';
  runner.jockeyID = null;
}

/** The last four finishers become a faller (96), a lost rider (97), a disqualification (98), a non-runner (99). */
function applyFinishCodes(rng: Rng, race: RaceInfo): Record<'96' | '97' | '98' | '99', number> {
  const result = race.result!;
  const byHorse = new Map(race.runners.map((r) => [r.horseID, r]));
  // A horse already withdrawn by runRace is taken out first, so the four codes go to horses that
  // finished.
  let order = result.order.filter((id) => byHorse.get(id)!.finish_position !== 99);
  const tail = order.slice(-4);
  order = order.slice(0, -4);
  // The codes follow finishing order: the fourth from last becomes 96 and the very last 99. At
  // least four finishers are needed, which the minimum field of ten ensures.
  const [fell, lost, disq, withdrawn] = tail.map((id) => byHorse.get(id)!);
  fell.finish_position = 96;
  fell.finish_time = '';
  fell.comments = 'Fell at the bend';
  lost.finish_position = 97;
  lost.finish_time = '';
  lost.comments = 'Lost his rider soon after the start';
  // The disqualified horse did complete the course, so it keeps its time, unlike the faller and
  // the horse that lost its rider.
  disq.finish_position = 98;
  disq.comments = 'Disqualified for causing interference';
  markWithdrawn(withdrawn);
  // Any earlier non-runner goes back to the field as unplaced.
  for (const runner of race.runners) {
    // Only one horse may hold 99 afterwards. The earlier non-runner takes the next free place, so
    // with five placed horses it becomes sixth.
    if (runner.finish_position === 99 && runner !== withdrawn) {
      runner.finish_position = order.length + 1;
      order.push(runner.horseID);
      runner.finish_time = raceTime(80 + rng() * 10);
    }
  }
  result.order = [...order, fell.horseID, lost.horseID, disq.horseID, withdrawn.horseID];
  // Six placed horses keep five margins. Leaving the old ones would make the count disagree with
  // the placings.
  result.margins = result.margins.slice(0, Math.max(0, order.length - 1));
  return { '96': fell.horseID, '97': lost.horseID, '98': disq.horseID, '99': withdrawn.horseID };
}

function applyMarginCodes(race: RaceInfo): void {
  const result = race.result!;
  const codes = ['SHD', 'Nk', '1.5', 'hd', '2', 'DIST'];
  // Replaces up to six margins from the front. A smaller field takes only as many codes as it has
  // gaps, and later margins stay as drawn.
  result.margins = result.margins.map((m, i) => (i < codes.length ? codes[i] : m));
  // The times were worked out from the old margins and have to be made again.
  retime(race);
}

/** Finish times of the placed runners from the winner's time and the margins. */
function retime(race: RaceInfo): void {
  const result = race.result!;
  const byHorse = new Map(race.runners.map((r) => [r.horseID, r]));
  // Starts from the printed time, "1-12.30" giving 72.3 seconds, so the winner's own time does not
  // change.
  const [m, s] = result.winTime.split('-').map(Number);
  const winSeconds = m * 60 + s;
  let lengths = 0;
  result.order.forEach((horseID, i) => {
    const runner = byHorse.get(horseID)!;
    // Horses with finish codes follow the placed ones in the order and have no margin, so the sum
    // stops growing there.
    if (i > 0 && i - 1 < result.margins.length) lengths += marginLength(result.margins[i - 1]);
    // Codes from 96 up keep whatever time they have, and a runner with no position yet is treated
    // like a non-runner.
    if ((runner.finish_position ?? 99) <= 50) {
      runner.finish_time = raceTime(winSeconds + lengths * 0.17);
    }
  });
}

/** The first two finishers share first place; the next finisher is third. */
function applyDeadHeat(race: RaceInfo): [number, number] {
  const result = race.result!;
  const byHorse = new Map(race.runners.map((r) => [r.horseID, r]));
  const [a, b] = result.order.map((id) => byHorse.get(id)!);
  // The third horse already has position 3, so changing the second to 1 is enough to give 1, 1, 3.
  b.finish_position = 1;
  // 'dht' counts as no length, so both get the same time once retimed, and the horses behind move
  // up by the margin it replaced.
  result.margins[0] = 'dht';
  // The rest of the field keeps its places: the next finisher is 3rd.
  retime(race);
  return [a.horseID, b.horseID];
}

export { marginLength };

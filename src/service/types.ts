// Record types of the racing service, typed as they arrive: loose numbers are `number | string`,
// members the service may leave out are optional, and `| null` marks where it sends JSON null.

/** Raise with any change to the record types below: answers kept by an older app are dropped. */
export const RECORD_TYPES_VERSION = 1;

/** Numbers the service sends either as JSON numbers or as their decimal texts. */
export type Loose = number | string;
/** Identifiers: 0, "0" or "" mean none. */
export type Id = number | string;
/** "Y" means yes; anything else means no. */
export type Flag = string;
/** ISO 8601 date text ("2026-03-14"); "0000-00-00" and "1970-01-01" mean no date. */
export type DateText = string;
/** Lists the service sends either as JSON arrays or as objects whose values are read in order. */
export type Collection<T> = T[] | Record<string, T>;

/** The error object the service answers with when it holds nothing for a request. */
export interface ServiceException {
  exception: 'ErrorException' | string;
  message?: string;
}

// ---- Centres and race days ----

export interface Center {
  centerID?: Id;
  name: string;
  /** The club's city; the service spells Kolkata "Kolkatta" here. */
  city: string;
  active_season: Flag;
  current_season: string;
}

/** Any record of which only its `name` is read (top-weight horse, favourite, stud...). */
export interface NamedRecord {
  name: string;
}

export interface RecordTiming {
  horse_name: string;
  handicap_weight: Loose;
  record_date: DateText;
  record_time: string;
}

/** The race record's `todaybest`: rail positions as HTML. */
export interface RailsRecord {
  false_rails: string;
}

/** Pool payouts of a run race, in rupees and tickets, and the penetrometer reading. */
export interface RaceDividends {
  treble: Loose;
  treble_tickets: Loose;
  treble_2: Loose;
  treble_2_tickets: Loose;
  treble_3: Loose;
  treble_3_tickets: Loose;
  jackpot_70: Loose;
  jackpot_tickets_70: Loose;
  jackpot_30: Loose;
  jackpot_tickets_30: Loose;
  jackpot_2_70: Loose;
  jackpot_2_tickets_70: Loose;
  jackpot_2_30: Loose;
  jackpot_2_tickets_30: Loose;
  superjackpot_70: Loose;
  superjackpot_tickets_70: Loose;
  superjackpot_30: Loose;
  superjackpot_tickets_30: Loose;
  superjackpot_2_70: Loose;
  superjackpot_2_tickets_70: Loose;
  superjackpot_2_30: Loose;
  superjackpot_2_tickets_30: Loose;
  penetrometer: Loose;
}

/** One race with its race day and centre (a "prospectus" entry). */
export interface ProspectusItem {
  id: Id;
  centerID: Id;
  racedate: DateText;
  day_no: Loose;
  /** "Y", "N", or (rarely) some other text. */
  active: Flag;
  /** Missing on a few race-day entries; such entries draw no row. */
  center?: Center | null;
  day_raceno: Loose;
  season_raceno: Loose;
  plate_name: string;
  div: string;
  distance: Loose;
  time: string;
  recordtiming: RecordTiming | null;
  todaybest: RailsRecord | null;
  sweepstakes_text: string;
  handicap_class?: string;
  allowance: Flag;
  foreign_jockey: Flag;
  top_weight_horseID: Id;
  bottom_weight_horseID: Id;
  top_wt_horse?: NamedRecord | null;
  btm_wt_horse?: NamedRecord | null;
  top_weight: Loose;
  bottom_weight: Loose;
  jackpot_1: Flag;
  jackpot_2: Flag;
  superjackpot_1: Flag;
  superjackpot_2: Flag;
  treble_1: Flag;
  treble_2: Flag;
  treble_3: Flag;
  exacta_win: Flag;
  exacta_place: Flag;
  tanala: Flag;
  handicap_weight_raised: Loose;
  handicap_weight_lowered: Loose;
  acceptance_weight_raised: Loose;
  acceptance_weight_lowered: Loose;
  result_class: string;
  dividends: RaceDividends | null;
}

/** An element of the "dayraces/" answer. */
export interface DayRace {
  id: Id;
  day_raceno: Loose;
  season_raceno?: Loose;
  plate_name?: string;
  time?: string;
}

// ---- Horses, owners, people ----

export interface Owner {
  ownerID?: Id;
  title: string;
  name: string;
  /** The racing colours in words. */
  colours?: string;
  /** File name of the colours picture under "owners/". */
  filename?: string | null;
}

export interface Jockey {
  jockeyID?: Id;
  name: string;
  weight: Loose;
  weight_allowance: Loose;
}

export interface Trainer {
  trainerID?: Id;
  name: string;
}

export interface HorseRecord {
  horseID: Id;
  name: string;
  old_name: string;
  color: string;
  sex: string;
  dob: DateText;
  /** "0" or empty when the service has none. */
  body_weight: Loose;
  pedigree: string;
  studID: Id;
  stud: NamedRecord | null;
  owner1ID: Id;
  owner1: Owner | null;
  owner2: Owner | null;
  owner3: Owner | null;
  owner4: Owner | null;
  syndicate_owners: string;
  gelding_date: DateText;
  /** The horse's current rating. */
  rating?: Loose;
  /** Read by the horse runs header; 0 hides its jockey part. */
  jockeyID?: Id;
  short_name?: string;
}

/** A horse's previous run, as the race card and the results attach it. */
export interface LastRun {
  id: Id;
  rating: Loose;
  racedate: DateText;
  season_raceno: Loose;
  finish_position: Loose;
  center?: Pick<Center, 'active_season'> | null;
}

/** One runner of the race card answer. */
export interface RacecardEntry {
  id: Id;
  card_no: Loose;
  horseID: Id;
  horse: HorseRecord;
  handicap_wt: Loose;
  draw_no: Loose;
  shoe: string;
  equipment: string;
  nequipment: string;
  removed_equipment: string;
  no_whip: Flag;
  jockeyID?: Id;
  jockey?: Jockey;
  trainer: Trainer | null;
  prospectus: ProspectusItem;
  rating: Loose;
  lastrun?: LastRun | null;
}

// ---- Per-race and day reports ----

export interface HorseComment {
  horse: HorseRecord;
  comments: string;
}

export interface RaceDayRemark {
  season_raceno: Loose;
  racedate: DateText;
  /** HTML, sometimes encoded twice. */
  commentsForApp: string;
}

export interface RacedayReportRunner {
  horseID: Id;
  horseName: string;
  horse: HorseRecord;
  trainer: Trainer | null;
  jockey?: Jockey | null;
  card_no?: Loose;
  handicap_wt?: Loose;
  draw_no?: Loose;
  shoe?: string;
  race_day_report: RaceDayRemark[];
}

export interface RacedayReportRace {
  plate_name: string;
  day_raceno: Loose;
  distance: Loose;
  time: string;
  racecards: RacedayReportRunner[];
}

export interface TodaysBest {
  horseID: Id;
  horse_name: string;
  race_no: Loose;
  card_no: Loose;
}

export interface SelectedHorse {
  horseID: Id;
  name: string;
  racecard: { card_no: Loose; jockey?: NamedRecord | null };
}

export interface TipEntry {
  card_no: Loose;
  horse: Pick<HorseRecord, 'horseID' | 'name'>;
}

/** One race's tips; the day-wide answer adds the race particulars and `todaybest`. */
export interface RaceSelection {
  /** The race card panel reads the day's best pick here... */
  todaysbest?: TodaysBest | null;
  /** ...the day's selections screen here. */
  todaybest?: TodaysBest | null;
  fav1_horseID: Id;
  fav2_horseID: Id;
  fav3_horseID: Id;
  fav1: SelectedHorse | null;
  fav2: SelectedHorse | null;
  fav3: SelectedHorse | null;
  trackrep_fav1_horseID: Id;
  trackrep_fav2_horseID: Id;
  track_rep_fav1: SelectedHorse | null;
  track_rep_fav2: SelectedHorse | null;
  racingcor_fav1_horseID: Id;
  racingcor_fav2_horseID: Id;
  rc_fav1: SelectedHorse | null;
  rc_fav2: SelectedHorse | null;
  goodbet: TipEntry[];
  upset: TipEntry[];
  plate_name?: string;
  day_raceno?: Loose;
  distance?: Loose;
  time?: string;
}

export interface LetsBeFrankRemark {
  racecard: { id: Id; horseName: string; card_no?: Loose };
  comments: string;
}

export interface LetsBeFrankRace {
  plate_name: string;
  day_raceno: Loose;
  distance: Loose;
  time: string;
  lets_be_frank: LetsBeFrankRemark[];
}

export interface NotesRecord {
  centerID?: Id;
  day_no?: Loose;
  /** An HTML document whose markup may itself be written with character references. */
  comments: string;
}

// ---- Results and form ----

/** The runner's race-card entry as a result carries it. */
export interface ResultRaceCard {
  card_no: Loose;
  draw_no: Loose;
  handicap_wt: Loose;
  rating: Loose;
  equipment: string;
  shoe: string;
  jockey?: Jockey | null;
  trainer: Trainer | null;
}

export interface ResultRunner {
  horseID: Id;
  /** A placing, or a finish code above 50 (96 to 99; 99: did not run). */
  finish_position: Loose;
  finish_time: string;
  bend_position: Loose;
  closing_odds: Loose;
  actual_weight: Loose;
  comments: string;
  horse: HorseRecord;
  race_card: ResultRaceCard;
  jockey?: Jockey | null;
  lastrun?: LastRun | null;
}

export interface RaceResult {
  prospectus: ProspectusItem;
  result_horse_prospectus: ResultRunner[];
  /** Margins between consecutive finishers, each followed by ",". */
  distance_1: string;
  distance_2: string;
  favourite_runner_horseID: Id;
  notable_runner_horseID?: Id;
  place_1: Loose;
  place_2: Loose;
  place_3: Loose;
  place_4: Loose;
  total_horses: Loose;
  winner_horse: HorseRecord;
  timing200mtr: string;
  winning_odds: Loose;
  forecast: Loose;
  quinella: Loose;
  shpool: Loose;
  tanala_70: Loose;
  tanala_30: Loose;
  fav_horse: NamedRecord | null;
  notable_runner_horse: NamedRecord | null;
}

/** A run's race result as the runs answer attaches it. */
export interface RunResult {
  distance_1: string;
  distance_2: string;
  favourite_runner_horseID: Id;
  notable_runner_horseID: Id;
  total_horses: Loose;
  winner_horse: { horseID: Id; short_name: string };
  win_timing: string;
}

export interface RunRaceCard {
  handicap_wt: Loose;
  rating: Loose;
  equipment: string;
  jockeyID: Id;
  jockey?: NamedRecord | null;
  draw_no: Loose;
}

export interface HorseRun {
  horseID: Id;
  finish_position: Loose;
  finish_time: string;
  closing_odds: Loose;
  comments_code: string;
  comments: string;
  body_weight: Loose;
  bend_position: Loose;
  prospectus: ProspectusItem;
  racecard: RunRaceCard;
  raceresultrace: RunResult | null;
}

/** Places counts under the keys 1, 2 and 3 (an array's elements 1 to 3, or an object). */
export type PlaceCounts = Loose[] | Record<string, Loose>;

export interface FavourableDistance {
  dist: Loose;
  dPos: PlaceCounts;
  tot: Loose;
}

export interface HorseRunsReply {
  runs?: HorseRun[];
  fd?: Collection<FavourableDistance>;
  tot?: Loose;
  exception?: string;
}

/** A horse picked from a list that is no race line (the followed horses): its id and name. */
export interface PickedHorse {
  horseID: Id;
  name: string;
}

/** The record picked from a line and handed to the horse runs screen. */
export type ActiveHorseLine =
  RacecardEntry | ResultRunner | Engagement | RacedayReportRunner | IndexRun | PickedHorse;

/** A horse record extended with the line it was picked from. */
export type ActiveHorseItem = HorseRecord & {
  trainer?: Trainer | null;
  jockey?: Jockey | null;
  rcItem: ActiveHorseLine;
};

// ---- Jockeys and trainers ----

export interface Engagement {
  /** The jockey's or trainer's name; read from the first record of a group. */
  name?: string;
  day_raceno: Loose;
  card_no: Loose;
  horseID?: Id;
  horse?: HorseRecord;
  trainer: Trainer | null;
  jockey?: Jockey | null;
  handicap_wt: Loose;
  draw_no: Loose;
  shoe: string;
}

/** Groups of engagements keyed by jockey or trainer id, or the error object. */
export type EngagementsReply = Collection<Engagement[]> | ServiceException;

export interface PersonStats {
  name?: string;
  total_runs: Loose | null;
  first: Loose | null;
  second: Loose | null;
  third: Loose | null;
  fourth: Loose | null;
  up: Loose | null;
  per_win: Loose | null;
  per_23: Loose | null;
  fav_wins: Loose | null;
  not_fav_wins: Loose | null;
  fav_not_wins: Loose | null;
}

export type StatsReply = Collection<PersonStats>;

// ---- Day reports ----

export interface IndexRun {
  horseID?: Id;
  horsename: string;
  latest_rating: Loose;
  id: Id;
  active_season: Flag;
  season_raceno: Loose;
  finish_position: Loose;
  fav: Flag;
  notable: Flag;
}

export interface IndexReply {
  indexData?: Collection<IndexRun[]>;
  tillRaceNo?: Loose;
  exception?: string;
}

export interface TrackCompanion {
  horseID: Id;
  horse_name: string;
  rating: Loose;
  jockeyName: string;
}

export interface TrackDetail extends TrackCompanion {
  CODE: string;
  distance: Loose;
  time_taken: string;
  timingOffset: string;
  time_taken_600: string;
  centerID: Id;
  center: string;
  comment: string;
}

export interface TrackworkSession {
  date: DateText;
  trackDetails: TrackDetail[];
  subTrack: TrackCompanion[];
}

export interface TrackworkRunner {
  prospectus: ProspectusItem;
  horseID: Id;
  trackwork: TrackworkSession[];
}

/** A pool value: a text or number, or an empty value that gets no card. */
export type PoolValue = Loose | null | unknown[];
/** The first element holds one pool key ("jp1", "treble2"...) with its value. */
export type PoolGroup = Record<string, PoolValue>[];

export interface StruckInRunner {
  horseID: Id;
  card_no: Loose;
  horseName: string;
  handicap_wt: Loose;
}

export interface RaceRunners {
  day_raceno: Loose;
  time: string;
  distance: Loose;
  racecards_no_struck_out: StruckInRunner[];
}

/** Read by position: the first member's value is the pools, the second's the races. */
export type PoolsReply = Record<string, Collection<PoolGroup> | Collection<RaceRunners>>;

export interface TickerEntry {
  ticker_text: string;
}

// ---- Accounts ----

export interface UserRecord {
  id?: Id;
  name: string;
  email: string | null;
  mobile_no: string;
  api_token?: string | null;
}

/** Send-code, verify-code and sign-up replies; `status` 1 (or "1") means success. */
export interface StatusReply {
  status?: Loose;
  message?: string | { email?: string[]; mobile_no?: string[] };
}

export interface TokenCheckReply {
  logout?: Loose;
  saveToken?: Loose;
  user?: UserRecord | null;
}

export interface ProfileReply {
  user: UserRecord | null;
}

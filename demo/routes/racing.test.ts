/** @jest-environment node */
import type { ProspectusItem } from '../../src/service/types';
import { buildWorld } from '../data/world';
import { racingRoutes } from './racing';
import { caller } from './testCall';

/**
 * A fixed day keeps the date checks below the same on whatever day the tests run. It is passed to
 * the world and also written into the "races/" addresses, so both have to agree.
 */
const TODAY = '2026-03-14';
const world = buildWorld({ seed: 21, large: false, today: TODAY });
const call = caller(world);
const e = world.edgeCases;
const race = e.poolsDay.raceId;
/**
 * The routes below that need a finished race use this one. "results/" in particular gives a list
 * only when the race has a result, and JSON null would fail the array check.
 */
const past = e.marginCodesRace;
const day = `${past.centerID}/${past.racedate}`;
/**
 * Notes and day selections are addressed by day number instead of date, so the number is taken
 * from the same race that `day` is built from.
 */
const pastDayNo = world.races.get(past.raceId)!.day_no;
const horse = e.syndicateHorse.horseID;

type Check = (json: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

const list =
  (member: string): Check =>
  (json) => {
    expect(Array.isArray(json)).toBe(true);
    // The routes answer an unknown id with an empty list, so the length is what tells a found
    // record from the fallback.
    expect(json.length).toBeGreaterThan(0);
    expect(json[0]).toHaveProperty(member);
  };
const groups =
  (member: string): Check =>
  (json) => {
    const values = Object.values(json) as any[]; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(values.length).toBeGreaterThan(0);
    // The answer is an object whose values are lists. expect.anything() refuses null and
    // undefined, so some record in the first list must hold a real value for the member.
    expect(values[0]).toEqual(
      expect.arrayContaining([expect.objectContaining({ [member]: expect.anything() })]),
    );
  };

/**
 * Each row is a family, an address and a check of the answer. There are 24 rows for 22 families,
 * because "races" appears with no date, one date and two.
 */
const FAMILIES: [string, string, Check][] = [
  ['ticker', 'ticker', list('ticker_text')],
  ['races', 'races/', list('center')],
  ['races', `races/${TODAY}/`, list('racedate')],
  ['races', `races/${past.racedate}/${TODAY}/`, list('day_raceno')],
  ['dayraces', `dayraces/${day}/Y`, list('day_raceno')],
  ['racecard', `racecard/${race}/Y`, list('prospectus')],
  ['vetreport', `vetreport/${past.raceId}`, (json) => expect(Array.isArray(json)).toBe(true)],
  ['letsbefrank', `letsbefrank/${race}`, (json) => expect(Array.isArray(json)).toBe(true)],
  ['race-selections', `race-selections/${race}`, list('fav1_horseID')],
  ['raceday-report-race', `raceday-report-race/${race}Y`, list('racecards')],
  ['results', `results/${past.raceId}/Y`, list('result_horse_prospectus')],
  ['runs', `runs/${horse}`, (json) => expect(json.runs.length).toBe(json.tot)],
  ['jockey-eng', `jockey-eng/${day}`, groups('day_raceno')],
  ['trainer-eng', `trainer-eng/${day}`, groups('card_no')],
  [
    'jockey-stats',
    'jockey-stats/1/Y',
    (json) => expect(Object.values(json)[0]).toHaveProperty('per_win'),
  ],
  [
    'trainer-stats',
    'trainer-stats/1/Y',
    (json) => expect(Object.values(json)[0]).toHaveProperty('fav_wins'),
  ],
  ['getindex', `getindex/${day}/Y`, (json) => expect(json.tillRaceNo).toBeGreaterThan(0)],
  ['prospectus', `prospectus/${past.raceId}/Y`, list('dividends')],
  ['trackwork', `trackwork/${race}`, list('trackwork')],
  ['raceday-report', `raceday-report/${day}/Y`, list('racecards')],
  ['pools', `pools/${day}`, (json) => expect(Object.keys(json)).toHaveLength(2)],
  ['notescomments', `notescomments/${past.centerID}/${pastDayNo}`, list('comments')],
  ['day-selections', `day-selections/${past.centerID}/${pastDayNo}`, list('plate_name')],
  ['letsBefrankGetAll', `letsBefrankGetAll/${day}`, list('lets_be_frank')],
];

describe('racing routes', () => {
  it('cover the 22 racing families, each once', () => {
    const families = racingRoutes(world).map((r) => r.family);
    expect(new Set(families).size).toBe(22);
    // The set above hides duplicates, so the plain length is checked as well. The comparison after
    // it makes a new route fail here until it has a row in FAMILIES.
    expect(families).toHaveLength(22);
    expect(new Set(FAMILIES.map(([f]) => f))).toEqual(new Set(families));
  });

  it.each(FAMILIES)('%s answers %s with its records', (family, path, check) => {
    const matching = racingRoutes(world).filter((r) => r.pattern.test(path));
    // The caller takes the first matching pattern, so two overlapping patterns would make the
    // answer depend on route order. Exactly one may match, even for near names such as
    // "raceday-report" and "raceday-report-race".
    expect(matching.map((r) => r.family)).toEqual([family]);
    check(call(path).json);
  });

  it('reads "races/" dates as the service does: one date is a from-date, two a range', () => {
    const dates = (path: string) =>
      (call(path).json as { racedate: string }[]).map((x) => x.racedate);
    const from = dates(`races/${TODAY}/`);
    // every() is true for an empty list, so the next check means something only once the list is
    // known to have entries.
    expect(from.length).toBeGreaterThan(0);
    expect(from.every((d) => d >= TODAY)).toBe(true);
    // YYYY-MM-DD text sorts in date order, so a plain sort is enough. The copy matters because
    // sort() and reverse() change the array in place.
    expect(from).toEqual([...from].sort().reverse());
    const range = dates(`races/${past.racedate}/${TODAY}/`);
    expect(range.every((d) => d >= past.racedate && d <= TODAY)).toBe(true);
    expect(range).toContain(past.racedate);
    // A range given backwards is not swapped round; it matches nothing.
    expect(dates(`races/${TODAY}/${past.racedate}/`)).toEqual([]);
  });

  it('lists recent and upcoming days of all nine centres in plain "races/", newest first', () => {
    // Entries without a centre and the one with an unparsable date are left out, since that date
    // has no place in the newest-first order checked below.
    const days = (call('races/').json as ProspectusItem[]).filter(
      (x) => x.center && x.racedate !== e.unparsableDateEntry.racedate,
    );
    expect(new Set(days.map((x) => x.centerID))).toEqual(
      new Set(world.centres.map((c) => c.centerID)),
    );
    expect(new Set(days.map((x) => x.active))).toEqual(new Set(['Y', 'N', 'P']));
    const dates = days.map((x) => x.racedate);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('splits "raceday-report-race/" ids from their flag with no separator', () => {
    const answer = (path: string) => call(path).json as { day_raceno: number }[];
    // The three addresses must name the same race: letters after the digits are split off, and a
    // bare id is accepted too.
    const dayRaceNo = world.races.get(race)!.day_raceno;
    expect(answer(`raceday-report-race/${race}Y`)[0].day_raceno).toBe(dayRaceNo);
    expect(answer(`raceday-report-race/${race}N`)[0].day_raceno).toBe(dayRaceNo);
    expect(answer(`raceday-report-race/${race}`)[0].day_raceno).toBe(dayRaceNo);
  });

  // These addresses all match a route, so the fallback comes from the handler. "%2F..%2F" counts
  // as one segment because the pattern sees it still encoded; "2026-02-30" has the right shape but
  // is no real day.
  const MALFORMED: [string, unknown][] = [
    ['races/not-a-date/', []],
    ['races/2026-02-30/', []],
    ['dayraces/1/tomorrow/Y', []],
    ['racecard/abc/Y', []],
    ['racecard/%2F..%2F/Y', []],
    ['racecard/99999999999999/Y', []],
    ['vetreport/-1', []],
    ['letsbefrank/1.5', []],
    ['race-selections/', []],
    ['raceday-report-race/Y', []],
    ['raceday-report-race/12x34Y', []],
    ['results/0/Y', []],
    ['jockey-stats/0/Y', []],
    ['trainer-stats/ten/Y', []],
    ['prospectus/x/Y', []],
    ['trackwork/%3Cb%3E', []],
    ['raceday-report/1/1999-01-01/Y', []],
    ['pools/9/1999-01-01', { pools: [], races: [] }],
    ['notescomments/1/0', []],
    ['day-selections/x/y', []],
    ['letsBefrankGetAll/1/', []],
  ];

  it.each(MALFORMED)('%s answers %p', (path, expected) => {
    expect(call(path).json).toEqual(expected);
  });

  it.each([
    'runs/abc',
    'runs/0',
    'jockey-eng/1/not-a-day',
    'trainer-eng/x/y',
    'getindex/77/2026-01-01/Y',
    'getindex//2026-01-01/Y',
  ])('%s answers the "ErrorException" marker', (path) => {
    // Only the marker is compared, because the rest of the object differs between endpoints.
    expect(call(path).json).toEqual(expect.objectContaining({ exception: 'ErrorException' }));
  });
});

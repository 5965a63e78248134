/*
 * Checks the text rules for a horse's form by feeding hand-built records to the plain functions
 * and comparing the strings they return, without rendering a screen. Small builders supply a
 * complete horse or run, and each case replaces just the members it is about. The cases go from
 * the header band through the runs answer to the run card, mixing numbers with numeric text
 * because the records may carry either.
 */
import type { ActiveHorseItem, HorseRun, RunResult } from '../../service/types';
import { distanceLines, headerLines, horseForm, isNoRuns, placeCounts, runCard } from './runsText';

/**
 * There is no jockeyID by default, and headerLines hides the jockey only when that key is present
 * and none, so rows without it still expect a "Jk:" part.
 */
const horse = (over: Record<string, unknown>) =>
  ({ horseID: 2001, name: 'Sea Breeze', ...over }) as unknown as ActiveHorseItem;

describe('header band', () => {
  // Expected values are in the order title, weight, draw with shoe, trainer, jockey. In the second
  // row the line has no card_no of its own, so the value 2 comes from race_card.
  it.each([
    [
      'a race card line',
      horse({
        trainer: { name: 'S Padgaonkar' },
        jockey: { name: 'P Shinde' },
        rcItem: { card_no: 4, handicap_wt: '56.5', draw_no: 7, shoe: 'AL' },
      }),
      ['4 SEA BREEZE', '56½', '(7) (AL)', 'Tr: S Padgaonkar', 'Jk: P Shinde'],
    ],
    [
      'a result runner: its race-card entry fills in',
      horse({
        trainer: null,
        jockey: null,
        rcItem: { race_card: { card_no: 2, handicap_wt: 57.75, draw_no: 3, shoe: 'S' } },
      }),
      ['2 SEA BREEZE', '57¾', '(3) (S)', 'Tr: ', 'Jk: '],
    ],
    [
      'a line without jockey shows the line\u2019s name',
      horse({ rcItem: { name: 'A Sandesh', card_no: 1, handicap_wt: 55, draw_no: 2, shoe: '' } }),
      ['1 SEA BREEZE', '55', '(2) ()', 'Tr: ', 'Jk: A Sandesh'],
    ],
    [
      'jockeyID 0 leaves out the jockey part',
      horse({ jockeyID: 0, jockey: { name: 'X' }, rcItem: {} }),
      [' SEA BREEZE', '', '() ()', 'Tr: ', null],
    ],
  ])('%s', (_, record, [title, weight, drawShoe, trainer, jockey]) => {
    expect(headerLines(record)).toEqual({ title, weight, drawShoe, trainer, jockey });
  });
});

describe('the runs answer', () => {
  it('reads the no-runs marker, and empty or missing members as empty', () => {
    expect(isNoRuns({ exception: 'ErrorException' })).toBe(true);
    expect(isNoRuns({ runs: [] })).toBe(false);
    expect(isNoRuns(null)).toBe(false);
    expect(horseForm(null)).toEqual({ runs: [], distances: [], careerRuns: 0 });
    // The text 'x' is neither array nor object, so it gives no distances, while '7' is passed on
    // as text and not turned into a number.
    expect(horseForm({ runs: null, fd: 'x', tot: '7' })).toEqual({
      runs: [],
      distances: [],
      careerRuns: '7',
    });
  });

  it('lists distances run, from an array or an object, with counts under keys 1 to 3', () => {
    // The 1200 entry has tot 0 and is dropped. For 1400 the counts are an array, whose element 0
    // is skipped: elements 1 to 3 give 1, 3 and 0.
    const fdObject = {
      '1000': { dist: 1000, dPos: { 1: 2, 2: 0, 3: 1 }, tot: 5 },
      '1200': { dist: 1200, dPos: { 1: 0, 2: 0, 3: 0 }, tot: 0 },
      '1400': { dist: '1400', dPos: [0, 1, '3', 0], tot: '4' },
    };
    const lines = distanceLines(horseForm({ fd: fdObject }).distances);
    expect(lines.map(({ dist, counts, total }) => [dist, counts, total])).toEqual([
      ['1000M', ['2', '0', '1'], 'Total Runs: 5'],
      ['1400M', ['1', '3', '0'], 'Total Runs: 4'],
    ]);
    expect(placeCounts(null)).toEqual(['', '', '']);
  });
});

describe('a run card', () => {
  // The favourite's id is a number and the notable runner's is text; both must match horseID 2001,
  // which puts both marks before the race number.
  const result: RunResult = {
    distance_1: '2,1.5,',
    distance_2: 'shd',
    favourite_runner_horseID: 2001,
    notable_runner_horseID: '2001',
    total_horses: 12,
    winner_horse: { horseID: 2005, short_name: 'Winner' },
    win_timing: '1-12.34',
  };
  // The spread is shallow: passing racecard or prospectus in `over` replaces that whole object,
  // not single members of it.
  const run = (over: Record<string, unknown> = {}) =>
    ({
      horseID: 2001,
      finish_position: 3,
      finish_time: '1-13.00',
      closing_odds: '7/2',
      comments_code: 'SS',
      comments: 'Stayed on',
      body_weight: 455,
      bend_position: 4,
      prospectus: {
        id: 10001,
        season_raceno: 245,
        result_class: 'III',
        div: '2',
        distance: 1400,
        center: { current_season: '2026-27' },
        dividends: { penetrometer: '3.10' },
      },
      racecard: {
        handicap_wt: 56.5,
        rating: 42,
        equipment: 'BLK/TS',
        jockeyID: 301,
        jockey: { name: 'P Shinde' },
        draw_no: 6,
      },
      raceresultrace: result,
      ...over,
    }) as unknown as HorseRun & { raceresultrace: RunResult };

  it('fills every cell of a full run', () => {
    // The margins 2 and 1.5 add up to the 3½ in brackets, and 1-13.00 less 1-12.34 gives 0.66.
    expect(runCard(run())).toEqual({
      season: '2026-27',
      raceNo: 'x\u2020245(3)',
      comment: 'SS',
      penet: '3.10',
      bodyWeight: '455 kgs',
      odds: '7/2',
      raceClass: 'III',
      div: 'D-2',
      distance: '1400M',
      handicap: '56½',
      rating: '42',
      equipment: '(BLK/TS)',
      jockey: 'P Shinde',
      bendTotDraw: '4/12(6)',
      winner: 'Winner',
      verdict: '2, 1½, shd,',
      diffVerdict: ' [3½]',
      winTime: '1-12.34',
      timeDiff: '(0.66)',
      comments: 'Stayed on',
    });
  });

  it.each([
    [
      'a winning run with the winning time',
      { finish_position: 1, finish_time: '1-12.34' },
      { diffVerdict: '-', timeDiff: '(-)', raceNo: 'x†245(1)' },
    ],
    ['a run without time', { finish_time: '' }, { timeDiff: '' }],
    ['a non-runner', { finish_position: 99, horseID: 2002 }, { raceNo: '245(W)' }],
    ['a fall, sent as text', { finish_position: '96', horseID: 2002 }, { raceNo: '245(F)' }],
    ['a lost rider', { finish_position: 97, horseID: 2002 }, { raceNo: '245(L)' }],
    ['a disqualification', { finish_position: 98, horseID: 2002 }, { raceNo: '245(Disq)' }],
  ])('%s', (_, over, expected) => {
    // Only the named cells are compared. Rows with horseID 2002 match neither marked runner, so
    // their race number starts straight at 245.
    expect(runCard(run(over))).toMatchObject(expected);
  });

  it('no dividends, no division, no equipment, no jockey: those cells go', () => {
    const base = run();
    // The nested objects are spread again so that their other members survive. Missing equipment
    // gives an empty string, whereas the other three cells become null.
    const card = runCard({
      ...base,
      prospectus: { ...base.prospectus, dividends: null, div: '' },
      racecard: { ...base.racecard, equipment: '', jockeyID: 0 },
    });
    expect(card).toMatchObject({ penet: null, div: null, equipment: '', jockey: null });
    expect(runCard({ ...base, prospectus: { ...base.prospectus, div: '0' } }).div).toBeNull();
  });

  it('a run with missing members draws empty cells', () => {
    const bare = { raceresultrace: {} } as unknown as HorseRun & { raceresultrace: RunResult };
    const card = runCard(bare);
    // Both ids are undefined here, and two missing ids must not count as the same horse, or the
    // marks would appear before the brackets.
    expect(card.raceNo).toBe('()');
    expect(card.bendTotDraw).toBe('/()');
    expect(card.timeDiff).toBe('');
  });
});

/*
 * Fixes the exact texts that the result rules produce, down to blanks and commas, mostly as tables
 * of input and expected text. It moves from single margins to distances and past runs, then to the
 * smaller texts, and ends with the whole summary. Records are cut down to the members a rule reads
 * and cast to the full types. Numbers appear both as numbers and as texts, because the rules
 * compare by value.
 */
import type { RaceDividends, RaceResult, ResultRunner } from '../../service/types';
import {
  finishPos,
  getEquipment,
  getFavFinishPosition,
  getJockeyWeight,
  getPlaceString,
  getWithdrawnHorse,
  marginText,
  marginTokens,
  marginValue,
  resultDistanceTexts,
  resultFinishText,
  resultSummary,
  runDistanceText,
  runVerdictText,
  showWinnerOwner,
  wonByText,
} from './resultRules';

/**
 * `over` replaces whole members, not their insides: passing a `race_card` drops the default weight
 * of 56 unless it is given again.
 */
const runner = (over: Record<string, unknown>) =>
  ({
    horseID: 1,
    finish_position: 1,
    finish_time: '',
    horse: { name: 'X' },
    race_card: { handicap_wt: 56 },
    ...over,
  }) as unknown as ResultRunner;

describe('margins', () => {
  // The first text loses its last character before the second is joined on. "2,1.5," becomes
  // "2,1.5" and then "2,1.5,shd,3". With an empty first text the joining comma remains, so an
  // empty item comes first and keeps the later items in place.
  it.each([
    ['2,1.5,', 'shd,3', ['2', '1.5', 'shd', '3']],
    ['2,1.5,', '', ['2', '1.5']],
    ['2,,', '', ['2', '']],
    ['', '', []],
    ['', 'shd,3', ['', 'shd', '3']],
    [null, undefined, []],
  ])('marginTokens(%j, %j)', (d1, d2, items) => {
    expect(marginTokens(d1, d2)).toEqual(items);
  });

  // Codes keep the spelling they were sent in, whatever their case. NaN marks an item without a
  // value, which is different from a code worth 0: it makes a running total unreadable instead of
  // leaving it unchanged.
  it.each([
    ['shd', 0, 'shd'],
    ['SHD', 0, 'SHD'],
    ['Nk', 0, 'Nk'],
    ['lnk', 0, 'lnk'],
    ['HD', 0, 'HD'],
    ['ns', 0, 'ns'],
    ['dht', 0, 'dht'],
    ['snk', 0, 'snk'],
    ['dist', 10, 'dist'],
    ['DIST', 10, 'DIST'],
    ['1.5', 1.5, '1\u00BD'],
    ['0.75', 0.75, '\u00BE'],
    ['3', 3, '3'],
    ['0.25', 0.25, '\u00BC'],
    ['', NaN, ''],
    ['abc', NaN, ''],
  ])('%j is worth %p and reads %j', (item, value, text) => {
    // `toBe` treats NaN as equal to NaN, so the unreadable items can share this check.
    expect(marginValue(item)).toBe(value);
    expect(marginText(item)).toBe(text);
  });

  // The closing ", " is part of the expected text, since every item brings its own; no items give
  // no text at all.
  it.each([
    ['2,1.5,', 'shd,3', '2, 1\u00BD, shd, 3, '],
    ['SHD,Nk,1.5,', 'hd,2,DIST', 'SHD, Nk, 1\u00BD, hd, 2, DIST, '],
    ['', '', ''],
  ])('Won By of %j and %j', (d1, d2, text) => {
    expect(wonByText({ distance_1: d1, distance_2: d2 })).toBe(text);
  });
});

describe('distance behind the winner on the results', () => {
  const result = (positions: unknown[], d1: string, d2 = '') =>
    ({
      distance_1: d1,
      distance_2: d2,
      result_horse_prospectus: positions.map((p) => runner({ finish_position: p })),
    }) as unknown as RaceResult;

  // In the worked example the totals run 0, 2, 3.5, 3.5, 6.5, as shd adds nothing. In the dead
  // heat the second 1st sets the total back to 0, so the dht before it is never added; the next
  // two runners add 2 and then 1. With too few margins the total simply stops growing. An item
  // without a value spoils the total until another 1st resets it.
  it.each([
    [
      'the worked example',
      [1, 2, 3, 4, 5],
      '2,1.5,',
      'shd,3',
      ['-', '[2]', '[3½]', '[3½]', '[6½]'],
    ],
    ['codes in capitals count 0', [1, 2, 3], 'SHD,Nk,', '', ['-', '-', '-']],
    ['DIST counts 10', [1, 2, 3], 'DIST,1.5,', '', ['-', '[10]', '[11½]']],
    [
      'a dead heat restarts at the second 1st',
      [1, 1, 3, 4],
      'dht,2,',
      '1',
      ['-', '-', '[2]', '[3]'],
    ],
    ['places as texts', ['1', '2', '3'], '0.75,1,', '', ['-', '[¾]', '[1¾]']],
    ['finish codes show "-"', [1, 2, 96, 99], '2,1,', '3', ['-', '[2]', '-', '-']],
    ['"97" sent as text is a code', [1, 2, '97'], '2,1,', '', ['-', '[2]', '-']],
    ['fewer margins than runners', [1, 2, 3, 4], '2,', '', ['-', '[2]', '[2]', '[2]']],
    ['an empty item makes the rest unreadable', [1, 2, 3, 4], '2,,1,', '', ['-', '[2]', '-', '-']],
    [
      'an unreadable item, then a 1st starts afresh',
      [1, 2, 1, 4],
      'x,1,',
      '2',
      ['-', '-', '-', '[2]'],
    ],
  ])('%s', (_, positions, d1, d2, texts) => {
    expect(resultDistanceTexts(result(positions, d1, d2))).toEqual(texts);
  });

  it('a result without runners gives no texts', () => {
    // A missing runner list and a missing result both count as an empty list.
    expect(resultDistanceTexts({} as RaceResult)).toEqual([]);
    expect(resultDistanceTexts(null)).toEqual([]);
  });
});

describe('past runs', () => {
  // A past run knows only its own place, so it sums the margins before that place: 3rd gives 2 +
  // 1.5. Place 9 and code 99 reach beyond the list and take all of it, so 99 gives 2 + 1 + 3 = 6.
  // A sum of 0, as for 2nd by nk, reads "-".
  it.each([
    [3, '2,1.5,', 'shd,3', ' [3\u00BD]'],
    [2, 'nk,1.5,', '', '-'],
    [1, '2,1.5,', 'shd', '-'],
    [9, '2,1.5,', '', ' [3\u00BD]'],
    [99, '2,1,', '3', ' [6]'],
    ['4', '2,1,', '3', ' [6]'],
    [3, '2,,', '', '-'],
    ['', '2,', '', '-'],
  ])('Diff Verd. of position %p with %j, %j is %j', (p, d1, d2, text) => {
    expect(runDistanceText(p, d1, d2)).toBe(text);
  });

  // A winner uses the first text alone and keeps its closing comma, so "2,1.5," ends with an empty
  // item and an extra ", ". Other runners get up to three items from both texts, where a code is
  // followed by a bare comma and a number by a comma and a blank.
  it.each([
    [1, '2,1.5,', '', '2, 1\u00BD, , '],
    [1, '2,1.5', 'shd', '2, 1\u00BD, '],
    [1, '', '', ''],
    [2, '2,1.5,', 'shd,3', '2, 1\u00BD, shd,'],
    [3, 'SHD,Nk,', '1.5', 'SHD,Nk,1\u00BD, '],
    [5, '2,', '', '2, '],
  ])('the verdict of position %p with %j, %j', (p, d1, d2, text) => {
    expect(runVerdictText(p, d1, d2)).toBe(text);
  });

  // 60 shows where the two forms part: the runs know just the four codes and show it as sent,
  // while the results column puts "-" for any value above 50.
  it.each([
    [1, '1', '1'],
    [12, '12', '12'],
    [96, 'F', '-'],
    ['97', 'L', '-'],
    [98, 'Disq', '-'],
    [99, 'W', '-'],
    ['99', 'W', '-'],
    [60, '60', '-'],
    ['', '', ''],
  ])('finish position %p: runs %j, results column %j', (p, runs, column) => {
    expect(finishPos(p)).toBe(runs);
    expect(resultFinishText(p)).toBe(column);
  });
});

describe('places, non-runners, owners, weights and marks', () => {
  // Zero amounts are skipped, "0.00" and empty text included. The comma belongs to the later
  // place, so a missing first place leaves ",15". The second place has no blank after its comma;
  // the third and fourth do.
  it.each([
    [[12, 15, 18, 0], '12,15, 18'],
    [[12, 0, 0, 0], '12'],
    [[0, 15, 0, 0], ',15'],
    [['12', '0', '', '0.00'], '12'],
    [[10, '14', 0, '22'], '10,14, 22'],
    [[null, undefined, 0, 0], ''],
  ])('places %j give %j', ([place_1, place_2, place_3, place_4], text) => {
    expect(getPlaceString({ place_1, place_2, place_3, place_4 } as RaceResult)).toBe(text);
  });

  // The two non-runners differ in how the code is sent, 99 and "99", and in having a last run.
  // Without one, the part before the name falls away entirely.
  it('lists each non-runner with its last run, weight and (W)', () => {
    const result = {
      result_horse_prospectus: [
        runner({ finish_position: 1 }),
        runner({
          finish_position: 99,
          horse: { name: 'Sea Breeze' },
          race_card: { handicap_wt: '56.5' },
          lastrun: { season_raceno: 245, finish_position: 3 },
        }),
        runner({ finish_position: '99', horse: { name: 'Debut' }, lastrun: null }),
      ],
    } as unknown as RaceResult;
    // Debut's weight of 56 comes from the helper's default race card. The lines are joined by a
    // line break with none at the end.
    expect(getWithdrawnHorse(result)).toBe(
      'Not Run: 245(3) Sea Breeze 56\u00BD (W)\nNot Run: Debut 56 (W)',
    );
    expect(getWithdrawnHorse({ result_horse_prospectus: [runner({})] } as RaceResult)).toBe('');
    expect(getWithdrawnHorse({} as RaceResult)).toBe('');
  });

  // Each later owner brings its own ", ", so a null first owner leaves that separator at the
  // front. Gaps in between are skipped.
  it.each([
    [{ name: 'A' }, { name: 'B' }, null, { name: 'D' }, 'A, B, D'],
    [null, { name: 'B' }, undefined, undefined, ', B'],
    [{ name: 'A' }, null, null, null, 'A'],
  ])('owners %j %j %j %j', (o1, o2, o3, o4, text) => {
    expect(showWinnerOwner(o1, o2, o3, o4)).toBe(text);
  });

  // The weights are compared as numbers, so 55 and "55" count as equal and no "/cr" part follows.
  // The handicap stays as sent, while the carried weight has its fraction converted.
  it.each([
    ['56.5', 57, '56.5/cr57'],
    [55, '55', '55'],
    [56.5, 56.5, '56.5'],
    [54, 55.75, '54/cr55\u00BE'],
  ])('handicap %p carried %p', (handicap_wt, actual_weight, text) => {
    expect(getJockeyWeight({ race_card: { handicap_wt }, actual_weight } as ResultRunner)).toBe(
      text,
    );
  });

  // BLK is looked for before PB, so a runner with both gets "(B)" whatever their order or
  // separator.
  it.each([
    ['PB,BLK', '(B)'],
    ['BLK/TS', '(B)'],
    ['PB/TS', '(P)'],
    ['pb', ''],
    ['TS', ''],
    ['', ''],
    [null, ''],
  ])('equipment %j marks %j', (equipment, mark) => {
    expect(getEquipment(equipment)).toBe(mark);
  });

  it('finds the favourite by id, as number or text', () => {
    const runners = [
      runner({ horseID: 5, finish_position: 1 }),
      runner({ horseID: 7, finish_position: 2 }),
    ];
    const result = { result_horse_prospectus: runners } as RaceResult;
    // The text "7" must find the runner whose id is the number 7. Id 9 is not among the runners,
    // which gives an empty text, not "-".
    expect(getFavFinishPosition({ ...result, favourite_runner_horseID: '7' })).toBe('2');
    expect(getFavFinishPosition({ ...result, favourite_runner_horseID: 9 })).toBe('');
  });
});

describe('the summary', () => {
  // Builds a record with every pool amount and its ticket count at 0. The ticket names follow two
  // patterns: "treble_2" gives "treble_2_tickets", but "jackpot_2_70" gives
  // "jackpot_2_tickets_70", with the share kept at the end.
  const zeroPools = Object.fromEntries(
    [
      'treble',
      'treble_2',
      'treble_3',
      'jackpot_70',
      'jackpot_30',
      'jackpot_2_70',
      'jackpot_2_30',
      'superjackpot_70',
      'superjackpot_30',
      'superjackpot_2_70',
      'superjackpot_2_30',
    ].flatMap((k) => [
      [k, 0],
      [
        k.includes('_70') || k.includes('_30')
          ? k.replace(/_(70|30)$/, '_tickets_$1')
          : `${k}_tickets`,
        0,
      ],
    ]),
  ) as unknown as RaceDividends;

  // Base record for the summary tests, which spread it and replace what they need. The pools all
  // have different amounts, so a mix-up between two of them would show in the expected lines.
  // Numbers and texts are mixed on purpose of coverage, and the third runner is a non-runner.
  const full: RaceResult = {
    prospectus: {
      handicap_weight_raised: 1,
      handicap_weight_lowered: 0,
      acceptance_weight_raised: 0,
      acceptance_weight_lowered: 2.5,
      distance: 1400,
      top_weight_horseID: 2001,
      top_wt_horse: { name: 'TOPPER' },
      top_weight: 60.5,
      bottom_weight_horseID: '2002',
      btm_wt_horse: { name: 'LIGHTY' },
      bottom_weight: 50,
      dividends: {
        ...zeroPools,
        treble: 900,
        treble_tickets: 3,
        treble_2: '4500',
        treble_2_tickets: '12',
        treble_3: 700,
        treble_3_tickets: 1,
        jackpot_70: 120000,
        jackpot_tickets_70: 4,
        jackpot_30: 40000,
        jackpot_tickets_30: '9',
        jackpot_2_70: 50000,
        jackpot_2_tickets_70: 2,
        jackpot_2_30: '16667',
        jackpot_2_tickets_30: 5,
        superjackpot_70: 900000,
        superjackpot_tickets_70: 1,
        superjackpot_30: 300000,
        superjackpot_tickets_30: 3,
        superjackpot_2_70: 80000,
        superjackpot_2_tickets_70: 2,
        superjackpot_2_30: 26667,
        superjackpot_2_tickets_30: 6,
        penetrometer: '3.10',
      },
    },
    result_horse_prospectus: [
      runner({ horseID: 2005, finish_position: 1, finish_time: '1-24.56' }),
      runner({ horseID: 2006, finish_position: 2 }),
      runner({
        horseID: 2007,
        finish_position: 99,
        horse: { name: 'Stayed Home' },
        race_card: { handicap_wt: 55.25 },
      }),
    ],
    distance_1: '2,1.5,',
    distance_2: 'shd',
    favourite_runner_horseID: 2006,
    place_1: 12,
    place_2: '15',
    place_3: 18,
    place_4: 0,
    total_horses: 11,
    winner_horse: {
      owner1: { name: 'Mr A' },
      owner2: { name: 'Mrs B' },
      owner3: null,
      owner4: null,
    },
    timing200mtr: '13.2, 12.8, 12.5',
    winning_odds: 45,
    forecast: '210',
    quinella: 98,
    shpool: 30,
    tanala_70: 1234,
    tanala_30: '567',
    fav_horse: { name: 'FAVOURED' },
    notable_runner_horse: { name: 'NOTED' },
  } as unknown as RaceResult;

  it('a full result gives all sixteen lines, character for character', () => {
    expect(resultSummary(full)).toEqual([
      {
        no: 1,
        items: [
          'Weights Raised by 1 kgs at Handicap & Weights Lowered by 2\u00BD kgs at Acceptance',
        ],
      },
      { no: 2, items: ['Not Run: Stayed Home 55\u00BC (W)'] },
      { no: 3, items: ['Won By: 2, 1\u00BD, shd, '] },
      { no: 4, items: ['Time: 1-24.56', '(ALL 11)'] },
      { no: 5, items: ['Winner Owned By: Mr A, Mrs B'] },
      { no: 6, items: ['Time for each 200M: 13.2, 12.8, 12.5 (1400M)'] },
      { no: 7, items: ['Tote win Rs. 45, P. 12,15, 18', 'F.Rs. 210', 'Q.Rs. 98'] },
      { no: 8, items: ['SHP Rs. 30', 'Tanala 70% Rs. 1234, 30% Rs. 567 '] },
      { no: 9, items: ['TW : TOPPER 60\u00BDkgs', 'BW : LIGHTY 50kgs'] },
      { no: 10, items: ['Fav: FAVOURED (2)', 'NR: NOTED'] },
      { no: 11, items: ['1st Treble Pool Rs:900 Tkts:3', '2nd Treble Pool Rs:4500 Tkts:12'] },
      { no: 12, items: ['3rd Treble Pool Rs:700 Tkts:1'] },
      { no: 13, items: ['1st Jackpot 70% Rs:120000 Tkts:4', '30% Rs:40000 Tkts:9'] },
      { no: 14, items: ['2nd Jackpot 70% Rs:50000 Tkts:2', '30% Rs:16667 Tkts:5'] },
      { no: 15, items: ['Super Jackpot 70% Rs:900000 Tkts:1', '30% Rs:300000 Tkts:3'] },
      { no: 16, items: ['Super 2nd Jackpot 70% Rs:80000 Tkts:2', '30% Rs:26667 Tkts:6'] },
    ]);
  });

  it('dividends null gives lines 1 to 9 only', () => {
    const lines = resultSummary({ ...full, prospectus: { ...full.prospectus, dividends: null } });
    expect(lines.map((l) => l.no)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('a treble of 0 with a second treble shows line 11 with the second item only', () => {
    const dividends = { ...full.prospectus.dividends!, treble: 0, treble_3: '0' };
    const lines = resultSummary({ ...full, prospectus: { ...full.prospectus, dividends } });
    expect(lines.find((l) => l.no === 11)?.items).toEqual(['2nd Treble Pool Rs:4500 Tkts:12']);
    expect(lines.find((l) => l.no === 12)).toBeUndefined();
  });

  it('pools of 0 leave their lines out; line 11 stays, empty', () => {
    const lines = resultSummary({
      ...full,
      prospectus: { ...full.prospectus, dividends: zeroPools },
    });
    expect(lines.map((l) => l.no)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(lines[10].items).toEqual([]);
  });

  // The first owner decides on the whole line: the second owner is still in the record, yet the
  // line goes.
  it('owner1 null leaves out the owners line; a favourite not running shows "()"', () => {
    const lines = resultSummary({
      ...full,
      winner_horse: { ...full.winner_horse, owner1: null },
      favourite_runner_horseID: 3999,
    });
    expect(lines.find((l) => l.no === 5)).toBeUndefined();
    expect(lines.find((l) => l.no === 10)?.items[0]).toBe('Fav: FAVOURED ()');
  });

  it('no weight changes, no withdrawn runner, no top or bottom weight: empty lines', () => {
    // The ids 0 and "" both mean that no such horse is named, even though its name and weight are
    // still there. The slice removes the non-runner.
    const lines = resultSummary({
      ...full,
      prospectus: {
        ...full.prospectus,
        handicap_weight_raised: 0,
        acceptance_weight_lowered: '0',
        top_weight_horseID: 0,
        bottom_weight_horseID: '',
      },
      result_horse_prospectus: full.result_horse_prospectus.slice(0, 2),
    });
    expect(lines[0]).toEqual({ no: 1, items: [''] });
    expect(lines[1]).toEqual({ no: 2, items: [''] });
    expect(lines.find((l) => l.no === 9)?.items).toEqual([]);
  });

  it('a top weight without bottom weight names only the top weight', () => {
    const lines = resultSummary({
      ...full,
      prospectus: { ...full.prospectus, bottom_weight_horseID: 0, btm_wt_horse: null },
    });
    expect(lines.find((l) => l.no === 9)?.items).toEqual(['TW : TOPPER 60\u00BDkgs']);
  });

  it('a malformed result never throws', () => {
    const bare = { prospectus: null, result_horse_prospectus: null } as unknown as RaceResult;
    const lines = resultSummary(bare);
    expect(lines.map((l) => l.no)).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
    expect(lines.find((l) => l.no === 4)?.items).toEqual(['Time: ', '(ALL )']);
    // No result at all gives no lines, unlike a bare record, which still gets its labels.
    expect(resultSummary(null)).toEqual([]);
  });
});

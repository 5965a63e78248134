import type { ProspectusItem } from '../service/types';
import {
  allowanceLine,
  cleanRails,
  cleanSweepstakes,
  dayDateLines,
  foreignJockeyLine,
  plateTitle,
  poolNames,
  railsLine,
  recordTimingLine,
  termsText,
  weightParts,
} from './headerText';

describe('cleaning the HTML texts', () => {
  // Entities are decoded before tags are stripped, so "&lt;b&gt;" turns into a tag and vanishes
  // too. In the "Rs." case rails keeps two blanks before "added", one typed and one from the left
  // "&nbsp;", while sweepstakes keeps just the typed one.
  it.each([
    ['&amp;nbsp;', ' ', ''],
    // A plain "&nbsp;" decodes to a no-break space in both; only a doubly escaped one differs.
    ['<p>Rail&nbsp;at 5m</p>', 'Rail\u00A0at 5m', 'Rail\u00A0at 5m'],
    ['Rails &amp;amp; posts', 'Rails &amp; posts', 'Rails & posts'],
    ['<b>3m</b> from <i>1200</i>', '3m from 1200', '3m from 1200'],
    ['&lt;b&gt;bold&lt;/b&gt;', 'bold', 'bold'],
    ['a <> b', 'a <> b', 'a <> b'],
    ['Rs.&amp;nbsp;5,00,000 &amp;nbsp;added', 'Rs. 5,00,000  added', 'Rs.5,00,000 added'],
    ['', '', ''],
  ])('%j -> rails %j, sweepstakes %j', (input, rails, sweepstakes) => {
    expect(cleanRails(input)).toBe(rails);
    expect(cleanSweepstakes(input)).toBe(sweepstakes);
  });

  it('treats a missing text as empty', () => {
    expect(cleanRails(null)).toBe('');
    expect(cleanSweepstakes(undefined)).toBe('');
  });
});

describe('race lines', () => {
  it.each([
    ['The Indian Turf Invitation Cup', '', 'The Indian Turf Invitation Cup'],
    ['Colaba Plate', 'II', 'Colaba Plate(D-II)'],
    ['Queen&#039;s &amp; King&#8217;s Cup', '1', "Queen's & King\u2019s Cup(D-1)"],
    ['Colaba Plate', null, 'Colaba Plate'],
  ])('plate %j div %j -> %j', (plate, div, title) => {
    expect(plateTitle(plate, div)).toBe(title);
  });

  it('record timing: name, fraction, date and time; none without a record', () => {
    // A weight given as text works like a number: '56.5' becomes 56 with a half sign. The date
    // comes out day first, 2019-01-05 as 05/01/2019.
    expect(
      recordTimingLine({
        horse_name: 'STAR OF KUTCH',
        handicap_weight: '56.5',
        record_date: '2019-01-05',
        record_time: '1:10.24',
      }),
    ).toBe('Record Timing: STAR OF KUTCH 56\u00BD (05/01/2019) 1:10.24');
    // An unreadable date and an empty time leave the fixed parts standing, hence the empty
    // brackets and the trailing blank. The line disappears solely for a missing record.
    expect(
      recordTimingLine({
        horse_name: 'X',
        handicap_weight: 60,
        record_date: '0000-00-00',
        record_time: '',
      }),
    ).toBe('Record Timing: X 60 () ');
    expect(recordTimingLine(null)).toBeNull();
  });

  it('rails line only with a todaybest', () => {
    expect(railsLine({ false_rails: '<p>3&amp;nbsp;m</p>' })).toBe('Rails: 3 m');
    expect(railsLine(null)).toBeNull();
  });

  it('terms are trimmed; allowance and foreign jockeys follow their flags', () => {
    expect(termsText('  Class IV, rated 20 to 46 \n')).toBe('Class IV, rated 20 to 46');
    expect(termsText(undefined)).toBe('');
    expect(allowanceLine('Y')).toBe('Allowances can be claimed in this race');
    // The flag is case-sensitive: a small 'y' reads as no, just as null does.
    expect(allowanceLine('y')).toBe('No allowances can be claimed in this race');
    expect(allowanceLine(null)).toBe('No allowances can be claimed in this race');
    expect(foreignJockeyLine('Y')).toBe('Foreign Jockeys Eligible');
    expect(foreignJockeyLine('N')).toBeNull();
  });
});

describe('top and bottom weights', () => {
  const base = {
    top_wt_horse: { name: 'MIGHTY ATLAS' },
    btm_wt_horse: { name: 'LITTLE WREN' },
    top_weight: 60,
    bottom_weight: '52.25',
  };
  // 0, '0' and '' all mean no horse. In the expected columns null marks one absent part, while
  // undefined marks the case where the whole result is null.
  it.each([
    [5, 9, 'TW: MIGHTY ATLAS 60', 'BW: LITTLE WREN 52\u00BC'],
    ['5', 0, 'TW: MIGHTY ATLAS 60', null],
    [0, '9', null, 'BW: LITTLE WREN 52\u00BC'],
    ['', '0', undefined, undefined],
  ])('ids %j / %j', (top, bottom, tw, bw) => {
    const parts = weightParts({ ...base, top_weight_horseID: top, bottom_weight_horseID: bottom });
    if (tw === undefined) expect(parts).toBeNull();
    else expect(parts).toEqual({ tw, bw });
  });

  // Without a horse the name becomes an empty text, so the blanks on both sides of it meet: "TW:",
  // two blanks, then the weight.
  it('a missing horse record draws an empty name', () => {
    expect(
      weightParts({ top_weight_horseID: 5, bottom_weight_horseID: 0, top_weight: 58.75 }),
    ).toEqual({ tw: 'TW:  58\u00BE', bw: null });
  });
});

describe('pool names', () => {
  it('lists the "Y" flags in the fixed order, whatever the order of the record', () => {
    // Keys are deliberately out of order, and treble_1 is 'N' to show that a refused flag leaves
    // no gap in the list.
    const race: Partial<ProspectusItem> = {
      tanala: 'Y',
      exacta_win: 'Y',
      treble_3: 'Y',
      jackpot_1: 'Y',
      superjackpot_2: 'Y',
      treble_1: 'N',
    };
    expect(poolNames(race)).toEqual([
      '1st Jackpot',
      '2nd Super Jackpot',
      '3rd Treble',
      'EXACTA Win',
      'Tanala',
    ]);
  });

  it('no pool for flags other than "Y"', () => {
    expect(
      poolNames({
        jackpot_1: 'y',
        jackpot_2: '1',
        superjackpot_1: 'Yes',
        treble_2: 'YES',
        exacta_win: ' Y',
        tanala: 'no',
      }),
    ).toEqual([]);
  });
});

describe('day header date block', () => {
  // An unreadable or missing date gives a pair of empty texts, not null, so a caller can join the
  // two lines without a check.
  it.each([
    ['2024-01-05', ['Fri 5th', 'January']],
    ['2026-03-22', ['Sun 22nd', 'March']],
    ['TBA', ['', '']],
    [null, ['', '']],
  ])('%j -> %j', (date, lines) => {
    expect(dayDateLines(date)).toEqual(lines);
  });
});

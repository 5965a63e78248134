/*
 * Checks the wording of the per-race report panels and of the race and selection blocks by calling
 * the text functions directly. The first groups cover titles, remark clean-up and race heads with
 * literal input. The later ones use two builders: selection fills a whole record with horses,
 * selectionGroups turns it into rows, and the row texts wrap card number and jockey in
 * parentheses. Trailing blanks are part of the expected values, and inputs are built afresh for
 * each case, so nothing is shared between them.
 */
import type { RaceSelection, SelectedHorse } from '../../service/types';
import {
  cleanRemark,
  favouriteRowText,
  panelTitle,
  raceBlockHead,
  remarkedRunners,
  remarkHead,
  remarkTail,
  selectionCardHead,
  selectionGroups,
  tipRowText,
  todaysBestTail,
  vetCommentText,
} from './reportText';

describe('panel titles', () => {
  // 11 takes "th" although it ends in 1, while 22 takes "nd", so the ending cannot be chosen from
  // the last digit alone.
  it.each([
    ['selections', 1, 'Selections for 1st Race'],
    ['letsbefrank', '2', 'LETS BE FRANK for 2nd Race'],
    ['vetreport', 3, 'Veterinary Report for 3rd Race'],
    ['racedayreport', 11, 'Race Day Report for 11th Race'],
    ['racedayreport', 22, 'Race Day Report for 22nd Race'],
  ] as const)('%s of race %s', (kind, no, title) => {
    expect(panelTitle(kind, no)).toBe(title);
  });
});

describe('remark texts', () => {
  // A vet remark loses "&nbsp;" with nothing put in its place, so the words close up to
  // "Soreshin"; the raceday remarks below get a blank instead.
  it.each([
    ['vet: &amp; to & and &nbsp; removed', 'Sore&nbsp;shin &amp; heel', 'Soreshin & heel'],
    // "&amp;nbsp;" becomes "&nbsp;" on the first step, then goes on the second.
    ['vet: &amp;nbsp; goes altogether', 'A&amp;nbsp;B', 'AB'],
    ['vet: null', null, ''],
  ])('%s', (_, input, output) => {
    expect(vetCommentText(input)).toBe(output);
  });

  // Decoding has to come before tag removal: '&lt;i&gt;wide&lt;/i&gt;' first becomes '<i>wide</i>'
  // and only then can lose its tags. 'A&amp;amp;B' decodes once to 'A&amp;B', and the last step
  // makes it 'A&B'. A lone "<" survives because a tag needs a closing ">" with at least one
  // character between.
  it.each([
    ['tags removed', '<p>Ran <b>well</b></p>', 'Ran well'],
    ['references decoded', 'Kept on &amp; won &#8211; easily', 'Kept on & won \u2013 easily'],
    ['a doubly encoded blank becomes a blank', 'Slow&amp;nbsp;start', 'Slow start'],
    ['a doubly encoded ampersand becomes &', 'A&amp;amp;B', 'A&B'],
    ['encoded tags are decoded, then removed', '&lt;i&gt;wide&lt;/i&gt;', 'wide'],
    ['"<>" has nothing between and stays', 'a <> b', 'a <> b'],
    ['a lone "<" stays', 'under 3 < 4', 'under 3 < 4'],
    ['empty', '', ''],
    ['null', null, ''],
  ])('raceday remark: %s', (_, input, output) => {
    expect(cleanRemark(input)).toBe(output);
  });

  // A date that cannot be shown leaves empty parentheses, and the race number still prints.
  it.each([
    [{ season_raceno: 42, racedate: '2026-01-05' }, 'Race No. 42 (05/01/26)'],
    [{ season_raceno: '7', racedate: '0000-00-00' }, 'Race No. 7 ()'],
  ])('remark head %#', (remark, head) => {
    expect(remarkHead(remark)).toBe(head);
  });

  it('remark tail: a blank, "-", the cleaned remark and a blank', () => {
    // Two blanks end the result: one is the decoded "&nbsp;" inside the paragraph, the other is
    // added by remarkTail itself.
    expect(remarkTail({ commentsForApp: '<p>Made all&amp;nbsp;</p>' })).toBe(' -Made all  ');
  });
});

describe('race heads', () => {
  it('raceday report block keeps a blank after each part', () => {
    expect(
      raceBlockHead({
        plate_name: 'The Juhu Plate',
        day_raceno: 3,
        distance: '1400',
        time: '14:30',
      }),
    ).toEqual({ title: 'The Juhu Plate ', parts: ['3rd Race ', '1400M ', '14:30 '] });
  });

  it('day selections card has no trailing blanks after the parts', () => {
    // Only the parts lose their trailing blanks; the title keeps its own, as in the report block
    // above.
    expect(
      selectionCardHead({ plate_name: 'Cup', day_raceno: '1', distance: 1200, time: '13:00' }),
    ).toEqual({ title: 'Cup ', parts: ['1st Race', '1200M', '13:00'] });
  });

  it('only runners with at least one remark, in answer order; a malformed list is empty', () => {
    // Builds a runner with n identical remarks; n of 0 gives an empty list, which must drop the
    // runner.
    const runner = (id: number, n: number) => ({
      horseID: id,
      race_day_report: Array.from({ length: n }, () => ({
        season_raceno: 1,
        racedate: '2026-01-01',
        commentsForApp: 'x',
      })),
    });
    const race = { racecards: [runner(1, 1), runner(2, 0), runner(3, 2)] } as never;
    expect(remarkedRunners(race).map((r) => r.horseID)).toEqual([1, 3]);
    expect(remarkedRunners({ racecards: null } as never)).toEqual([]);
    // A runner with no remark list at all is left out rather than failing on its length.
    expect(remarkedRunners({ racecards: [{ horseID: 4 }] } as never)).toEqual([]);
  });
});

/**
 * The jockey argument has three shapes: left out, the racecard has no jockey member; null, the
 * member is there but null; a name, it becomes a record. The id is 100 plus the card number, so
 * card 5 is horse 105.
 */
const horse = (card: number | string, name: string, jockey?: string | null): SelectedHorse => ({
  horseID: 100 + Number(card),
  name,
  racecard:
    jockey === undefined
      ? { card_no: card }
      : { card_no: card, jockey: jockey === null ? null : { name: jockey } },
});

/**
 * Two picks are switched off by id, trackrep_fav2 with 0 and racingcor_fav1 with '0', though their
 * horse records are filled in. That shows the id decides. Overrides are spread last, so a case can
 * change any member.
 */
function selection(over: Partial<RaceSelection> = {}): RaceSelection {
  return {
    fav1_horseID: 101,
    fav2_horseID: 102,
    fav3_horseID: 103,
    fav1: horse(1, 'Alpha', 'R Ajinkya'),
    fav2: horse(2, 'Bravo', 'P Trevor'),
    fav3: horse(3, 'Charlie'),
    trackrep_fav1_horseID: 104,
    trackrep_fav2_horseID: 0,
    track_rep_fav1: horse(4, 'Delta', 'S Zervan'),
    track_rep_fav2: horse(5, 'Echo'),
    racingcor_fav1_horseID: '0',
    racingcor_fav2_horseID: '105',
    rc_fav1: horse(4, 'Delta'),
    rc_fav2: horse(5, 'Echo', 'A Imran'),
    goodbet: [{ card_no: 2, horse: { horseID: 102, name: 'Bravo' } }],
    upset: [],
    ...over,
  };
}

describe('selection groups', () => {
  it('keeps the picks whose identifier is not 0, with their marks', () => {
    const g = selectionGroups(selection());
    expect(g.brivan.map((r) => [r.horse.name, r.mark])).toEqual([
      ['Alpha', '1'],
      ['Bravo', '2'],
      ['Charlie', 'F'],
    ]);
    expect(g.trackReporter.map((r) => r.horse.name)).toEqual(['Delta']);
    expect(g.racingCorrespondent.map((r) => r.horse.name)).toEqual(['Echo']);
    expect(g.goodBets).toHaveLength(1);
    expect(g.upsets).toHaveLength(0);
  });

  // Marks belong to the slot and not to the position, so dropping the third pick leaves the other
  // two as they were.
  it('no third selection: two rows marked 1 and 2', () => {
    const g = selectionGroups(selection({ fav3_horseID: 0 }));
    expect(g.brivan.map((r) => r.mark)).toEqual(['1', '2']);
  });

  // The ids mix 0, '0' and '', which all count as no pick. The horse records stay in place, so the
  // empty groups come from the ids alone.
  it('all seven identifiers 0 and no tips: every group empty', () => {
    const g = selectionGroups(
      selection({
        fav1_horseID: 0,
        fav2_horseID: '0',
        fav3_horseID: '',
        trackrep_fav1_horseID: 0,
        trackrep_fav2_horseID: 0,
        racingcor_fav1_horseID: 0,
        racingcor_fav2_horseID: 0,
        goodbet: [],
        upset: [],
      }),
    );
    expect([g.brivan, g.trackReporter, g.racingCorrespondent, g.goodBets, g.upsets]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('a pick named by id with a null horse record, and tip lists that are not lists, show nothing', () => {
    const g = selectionGroups(
      selection({ fav1: null, goodbet: null as never, upset: { a: 1 } as never }),
    );
    // fav1 still has id 101, but without a record there is nothing to show; the remaining rows are
    // not renumbered.
    expect(g.brivan.map((r) => r.mark)).toEqual(['2', 'F']);
    expect(g.goodBets).toEqual([]);
    expect(g.upsets).toEqual([]);
  });
});

describe('row texts around the horse-name label', () => {
  // The label itself begins with a blank: " ALPHA".
  it.each([
    ['fav1', 'panel', horse(1, 'A', 'R Ajinkya'), '(1) ', ' (R Ajinkya)'],
    ['fav1', 'day', horse(1, 'A', 'R Ajinkya'), '(1)', ' (R Ajinkya)'],
    ['fav2', 'day', horse('2', 'B', 'P Trevor'), '(2) ', ' (P Trevor)'],
    ['fav3', 'day', horse(3, 'C'), '(3) ', ' ()'],
    ['track1', 'day', horse(4, 'D', null), '(4)', ' ()'],
    ['track2', 'panel', horse(5, 'E'), '(5) ', ' ()'],
    ['rc1', 'day', horse(6, 'F', 'X'), '(6)', ' (X)'],
    ['rc2', 'panel', horse(7, 'G', 'Y'), '(7) ', ' (Y)'],
  ] as const)('%s on the %s', (slot, spacing, h, before, after) => {
    expect(favouriteRowText({ slot, horse: h }, spacing)).toEqual({ before, after });
  });

  // The blank after the parentheses depends on slot and spacing alone, so it stays even with no
  // card number.
  it('a favourite without its racecard shows empty parentheses', () => {
    const h = { horseID: 1, name: 'A' } as SelectedHorse;
    expect(favouriteRowText({ slot: 'fav1', horse: h }, 'panel')).toEqual({
      before: '() ',
      after: ' ()',
    });
  });

  it.each([
    [{ card_no: 7 }, '(7)'],
    [{ card_no: '12' }, '(12)'],
  ])('tip row %#', (tip, out) => {
    expect(tipRowText(tip)).toBe(out);
  });

  // The race number comes first, then the card number, and the leading blank belongs to the tail.
  it("today's best tail", () => {
    expect(todaysBestTail({ race_no: 4, card_no: '9' })).toBe(' (4-9)');
  });
});

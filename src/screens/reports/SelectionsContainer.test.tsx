/*
 * Tests the selections screen and the choice of the day's best pick. Screen tests take a race and
 * its real reply from today(), may swap the reply through answerSelections or set a fault, and
 * then open the screen. The hand-made replies start from the tipless race in bare and add just the
 * tips under test. The swap or fault must come before openReport, since the screen asks for its
 * tips on opening.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService, type DemoService } from '../../../demo/router';
import type { FaultKind } from '../../../demo/types';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import type { RaceSelection } from '../../service/types';
import { dayBestPick } from './selectionsText';
import { openReport, raceItem, replyOf } from './testSupport';

/**
 * Leaves text untouched when matching, so the blank before a horse's name counts.
 */
const exact = { normalizer: (t: string) => t };

/** Answers "day-selections/" with the given reply, everything else as the demo service does. */
function answerSelections(service: DemoService, reply: unknown) {
  // Taken before the replacement below, so other paths still reach the demo service and the
  // fallback does not call itself.
  const real = service.handle.bind(service);
  service.handle = async (req) =>
    req.path.startsWith('day-selections/')
      ? { status: 200, body: JSON.stringify(reply) }
      : real(req);
}

/**
 * The flag picks the kind of day: with true, day_no 5 qualifies and day_no 8 is passed over; with
 * false it is the other way round. More than three races are required, so reply[1] exists for the
 * tests that change it.
 */
async function today(bestDay = true) {
  const service = createDemoService({ seed: 7 });
  // Every fourth race day of a centre has no best pick.
  const day = service.world.days.find(
    (d) => d.centerID === 1 && d.races.length > 3 && (d.day_no % 4 === 0) !== bestDay,
  )!;
  const race = await raceItem(service, day.races[0].id);
  const reply = await replyOf<RaceSelection[]>(
    service,
    `day-selections/${day.centerID}/${day.day_no}`,
  );
  // The setup above has itself asked the service, so the log is emptied to leave only the screen's
  // own requests for the path checks.
  service.clearRequests();
  return { service, day, race, reply };
}

/**
 * Without a jockey name the jockey key is left out altogether, which is the case where the row
 * must show empty brackets.
 */
const horse = (id: number, name: string, cardNo: number, jockey?: string) => ({
  horseID: id,
  name,
  racecard: { card_no: cardNo, ...(jockey ? { jockey: { name: jockey } } : {}) },
});

/**
 * A race with no tips at all: the ids are 0, the records null and the lists empty.
 */
const bare: RaceSelection = {
  fav1_horseID: 0,
  fav2_horseID: 0,
  fav3_horseID: 0,
  fav1: null,
  fav2: null,
  fav3: null,
  trackrep_fav1_horseID: 0,
  trackrep_fav2_horseID: 0,
  track_rep_fav1: null,
  track_rep_fav2: null,
  racingcor_fav1_horseID: 0,
  racingcor_fav2_horseID: 0,
  rc_fav1: null,
  rc_fav2: null,
  goodbet: [],
  upset: [],
  plate_name: 'The Quiet Plate',
  day_raceno: 1,
  distance: 1200,
  time: '13:00',
};

describe('selections', () => {
  it("asks for the selected day and heads the list with the first element's todaybest", async () => {
    const { service, day, race, reply } = await today();
    const best = reply[0].todaybest!;
    expect(best).toBeTruthy();
    const app = await openReport('Selections', { service, selected: race });
    // A part match is needed because the race and card numbers share the line with other text.
    const line = await screen.findByText(`(${best.race_no}-${best.card_no})`, { exact: false });
    expect(line.props.children[0]).toBe("Today's Best ");
    expect(within(line).getByText(` ${best.horse_name}`, exact)).toBeTruthy();
    // A single request is expected, made from the selected race's centre and day number.
    expect(app.paths('day-selections')).toEqual([`day-selections/${day.centerID}/${day.day_no}`]);
    expect(screen.getByText('1st Race')).toBeTruthy();
    expect(screen.getAllByText('Brivan Selections').length).toBeGreaterThan(0);
  });

  // Only the key todaybest counts. The similar todaysbest is ignored, and a value that is no
  // record counts as no pick.
  it.each([
    [
      'todaybest',
      { todaybest: { horseID: 1, horse_name: 'Ekansh', race_no: 2, card_no: 5 } },
      'Ekansh',
    ],
    [
      'todaysbest only',
      { todaysbest: { horseID: 1, horse_name: 'Ekansh', race_no: 2, card_no: 5 } },
      null,
    ],
    ['a null todaybest', { todaybest: null }, null],
    ['no todaybest', {}, null],
    ['a todaybest that is no record', { todaybest: 'Ekansh' }, null],
  ])('the best pick from %s', (_, first, name) => {
    // The second race holds a valid pick in every case, so a null result proves that the search
    // does not go past the first element.
    const later = { todaybest: { horseID: 2, horse_name: 'Later', race_no: 3, card_no: 1 } };
    const pick = dayBestPick([{ ...bare, ...first } as RaceSelection, { ...bare, ...later }]);
    expect(pick?.horse_name ?? null).toBe(name);
  });

  it("a day without a best pick shows no Today's Best line, whatever later races hold", async () => {
    const { service, race, reply } = await today(false);
    expect(reply[0].todaybest).toBeNull();
    // A pick is planted in the second race to show that the screen does not fall back to it.
    reply[1] = {
      ...reply[1],
      todaybest: { horseID: 9, horse_name: 'Later', race_no: 2, card_no: 1 },
    };
    answerSelections(service, reply);
    await openReport('Selections', { service, selected: race });
    // Waiting for a race first matters: while loading, the screen shows only the loader and the
    // absence check would pass for nothing.
    await screen.findByText('1st Race');
    expect(screen.queryByText(/Today's Best/)).toBeNull();
  });

  it('spaces fav2 and fav3 rows with a blank, fav1 and the reporters\u2019 rows without', async () => {
    const { service, race } = await today();
    answerSelections(service, [
      {
        ...bare,
        fav1_horseID: 11,
        fav1: horse(11, 'Alpha', 1, 'A. Rider'),
        fav2_horseID: 12,
        fav2: horse(12, 'Bravo', 2),
        fav3_horseID: 13,
        fav3: horse(13, 'Charlie', 3, 'C. Rider'),
        trackrep_fav1_horseID: 14,
        track_rep_fav1: horse(14, 'Delta', 4, 'D. Rider'),
        racingcor_fav2_horseID: 15,
        rc_fav2: horse(15, 'Echo', 5, 'E. Rider'),
      },
    ]);
    await openReport('Selections', { service, selected: race });
    await screen.findByText('1st Race');
    // Rebuilds a row from the children of the text around the name. Strings are kept and the
    // nested horse element becomes its name in square brackets, which makes the blanks on either
    // side visible.
    const row = (name: string) => {
      const label = screen.getByText(` ${name}`, exact);
      const text = hostAncestor(label);
      return text.props.children
        .map((c: unknown) => (typeof c === 'string' ? c : `[${name}]`))
        .join('');
    };
    // Bravo has no jockey, so its brackets are empty; the blank after the card number appears for
    // Bravo and Charlie only.
    expect([row('Alpha'), row('Bravo'), row('Charlie'), row('Delta'), row('Echo')]).toEqual([
      '(1)[Alpha] (A. Rider)',
      '(2) [Bravo] ()',
      '(3) [Charlie] (C. Rider)',
      '(4)[Delta] (D. Rider)',
      '(5)[Echo] (E. Rider)',
    ]);
    // The fav3 row is marked F instead of a number; the next test checks that it goes when
    // fav3_horseID is 0.
    expect(screen.getByText('F')).toBeTruthy();
  });

  it('a race with no tips shows its card with the three sub-headings only; fav3 0 gives two rows', async () => {
    const { service, race } = await today();
    // The second race mixes the id cases: a string '12' still counts as a tip, while 0 hides the
    // row even though a full record for Charlie is present.
    answerSelections(service, [
      bare,
      {
        ...bare,
        day_raceno: 2,
        fav1_horseID: 11,
        fav1: horse(11, 'Alpha', 1),
        fav2_horseID: '12',
        fav2: horse(12, 'Bravo', 2),
        fav3_horseID: 0,
        fav3: horse(13, 'Charlie', 3),
        goodbet: [{ card_no: 7, horse: { horseID: 17, name: 'Golf' } }],
      },
    ]);
    await openReport('Selections', { service, selected: race });
    // Climbing three host levels from the heading reaches the race's card, so the queries below
    // see this race alone.
    const first = hostAncestor(await screen.findByText('1st Race'), 3);
    // The exact list also proves that Good Bets and Upset get no heading when their lists are
    // empty.
    expect(
      within(first)
        .queryAllByRole('header')
        .map((h) => h.props.children),
    ).toEqual(['Brivan Selections', 'Track Reporter Favourites', 'Racing Corespondent Favourites']);
    const second = hostAncestor(screen.getByText('2nd Race'), 3);
    expect(within(second).getByText('1')).toBeTruthy();
    expect(within(second).getByText('2')).toBeTruthy();
    expect(within(second).queryByText('F')).toBeNull();
    expect(within(second).queryByText(' Charlie', exact)).toBeNull();
    // One entry is enough for the heading, while the empty upset list gives none.
    expect(within(second).getByText('Good Bets')).toBeTruthy();
    expect(within(second).queryByText('Upset')).toBeNull();
  });

  it('a reply of the wrong shapes draws what it can and does not crash', async () => {
    const { service, race } = await today();
    // The best pick lacks its name and card number, and fav1 has an id but no record. The null
    // race is dropped. In the last race goodbet is no list, upset has one usable entry, and fav2
    // has no racecard.
    answerSelections(service, [
      { ...bare, todaybest: { horse_name: null, race_no: 1 }, fav1_horseID: 5, fav1: null },
      null,
      {
        ...bare,
        day_raceno: 2,
        goodbet: 'none',
        upset: [null, { card_no: 9 }],
        fav2_horseID: 6,
        fav2: { horseID: 6, name: 'Loose', racecard: null },
      },
    ]);
    await openReport('Selections', { service, selected: race });
    await screen.findByText('2nd Race');
    // With race_no 1 and no card_no, the missing half is blank instead of reading "undefined".
    expect(screen.getByText('(1-)', { exact: false })).toBeTruthy();
    // The null entry is skipped and the one with card_no 9 is left, so the heading still appears.
    expect(screen.getByText('Upset')).toBeTruthy();
    expect(screen.queryByText('Good Bets')).toBeNull();
    // A null racecard leaves the card number empty, but the brackets and the blank of a fav2 row
    // remain.
    expect(hostAncestor(screen.getByText(' Loose', exact)).props.children[0]).toBe('() ');
  });

  it('an empty answer shows the header and the title only', async () => {
    const { service, race } = await today();
    service.faults.set('day-selections', { kind: 'empty' });
    await openReport('Selections', { service, selected: race });
    // This title is part of the list, which is not drawn while loading, so finding it means that
    // the load has finished.
    await screen.findByText("Selections Today's Race");
    expect(screen.queryByText('Brivan Selections')).toBeNull();
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
  });

  // Answers that hold nothing are in the table of empty answers beside the screens.
  it.each<FaultKind>(['notjson', 'drop'])(
    'a %s reply gives the failed load, and Retry shows the tips',
    async (kind) => {
      const { service, race } = await today();
      service.faults.set('day-selections', { kind });
      const app = await openReport('Selections', { service, selected: race });
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // The fault must be gone before the press, or the second request would fail like the first.
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText('1st Race');
      // The failed request and the one made by Retry.
      expect(app.paths('day-selections')).toHaveLength(2);
    },
  );
});

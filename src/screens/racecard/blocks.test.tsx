/*
 * Renders the two blocks on their own, with fixed data in place of the service and no screen
 * around them. The expected strings are therefore written out by hand, and changing a fixture
 * value means changing the texts that come from it. Both fixtures mix filled and empty parts, so
 * that one render shows what is drawn and what is left out.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { RacedayReportRace, RaceSelection } from '../../service/types';
import { RaceBlock } from './RaceBlock';
import { SelectionBlock } from './SelectionBlock';

/**
 * One runner has a remark and the other has none. The remark carries a tag and a doubly encoded
 * blank: `&amp;nbsp;` turns into `&nbsp;` and then into a space, giving "Slow start". The casts
 * let a horse stand with two fields only.
 */
const race: RacedayReportRace = {
  plate_name: 'The Juhu Plate',
  day_raceno: 2,
  distance: 1600,
  time: '15:05',
  racecards: [
    {
      horseID: 11,
      horseName: 'Sea Breeze',
      horse: { horseID: 11, name: 'Sea Breeze' } as never,
      trainer: { name: 'T One' },
      race_day_report: [
        { season_raceno: 31, racedate: '2026-01-04', commentsForApp: '<p>Slow&amp;nbsp;start</p>' },
      ],
    },
    {
      horseID: 12,
      horseName: 'Quiet One',
      horse: { horseID: 12, name: 'Quiet One' } as never,
      trainer: null,
      race_day_report: [],
    },
  ],
};

describe('RaceBlock', () => {
  // Two race numbers are in play: the head shows the day's number, 2, as "2nd Race", while the
  // remark shows the season's number, 31.
  it('draws the head, the remarked runners only, and opens a runner by its name', async () => {
    const onOpen = jest.fn();
    await renderAsync(<RaceBlock race={race} onOpenHorse={onOpen} />);
    expect(screen.getByText('The Juhu Plate ')).toBeTruthy();
    expect(screen.getByText('2nd Race ')).toBeTruthy();
    expect(screen.getByText('1600M ')).toBeTruthy();
    expect(screen.getByText('Race No. 31 (04/01/26) -Slow start ')).toBeTruthy();
    expect(screen.queryByText(' Quiet One')).toBeNull();
    await fireEventAsync.press(screen.getByText(' Sea Breeze'));
    // The callback must get the runner itself, not just its horse id.
    expect(onOpen).toHaveBeenCalledWith(race.racecards[0]);
  });

  it('underlines the remark heads only when asked', async () => {
    const { rerenderAsync } = await renderAsync(<RaceBlock race={race} onOpenHorse={jest.fn()} />);
    // A function, so that the style is read afresh after the second render.
    const headStyle = () => screen.getByText('Race No. 31 (04/01/26)').props.style;
    // Turning the style into a string finds the underline however deeply the style arrays are
    // nested.
    expect(JSON.stringify(headStyle())).not.toContain('underline');
    await rerenderAsync(<RaceBlock race={race} onOpenHorse={jest.fn()} underlineRemarkHeads />);
    expect(JSON.stringify(headStyle())).toContain('underline');
  });
});

/**
 * A missing favourite has id 0 and a null horse. The good bets are empty and the upsets are not,
 * so just one of these two optional groups gets a heading.
 */
const sel: RaceSelection = {
  fav1_horseID: 1,
  fav2_horseID: 2,
  fav3_horseID: 0,
  fav1: { horseID: 1, name: 'Alpha', racecard: { card_no: 4, jockey: { name: 'R Ajinkya' } } },
  fav2: { horseID: 2, name: 'Bravo', racecard: { card_no: 7 } },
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
  upset: [{ card_no: 9, horse: { horseID: 9, name: 'Longshot' } }],
  plate_name: 'Cup',
  day_raceno: 5,
  distance: 1200,
  time: '16:40',
};

describe('SelectionBlock', () => {
  it('panel form: bands, rows with their marks, no race head', async () => {
    await renderAsync(
      <SelectionBlock
        selection={sel}
        todaysBest={{ horseID: 1, horse_name: 'Alpha', race_no: 5, card_no: 4 }}
      />,
    );
    // Compares the order as well: the reporter's and correspondent's headings stay although they
    // have no rows, while "Good Bets" is absent.
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual([
      "Today's Best",
      'Brivan Selections',
      'Track Reporter Favourites',
      'Racing Corespondent Favourites',
      'Upset',
    ]);
    expect(screen.getByText('(4)  Alpha (R Ajinkya)')).toBeTruthy();
    expect(screen.getByText('(7)  Bravo ()')).toBeTruthy();
    // The tail is built as race number, then card number: race 5, card 4 gives (5-4).
    expect(screen.getByText(' Alpha (5-4)')).toBeTruthy();
    expect(screen.getByText('(9) Longshot')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The third favourite is null, so its row and its mark F are both missing.
    expect(screen.queryByText('F')).toBeNull();
    expect(screen.queryByText('Cup ')).toBeNull();
  });

  it('day form: race head, sub-headings, fav1 spaced tight and fav2 with a blank', async () => {
    await renderAsync(
      <SelectionBlock selection={sel} headings="subheading" spacing="day" showRaceHead />,
    );
    // The head is built from the selection's own fields: race 5 gives "5th Race" and distance 1200
    // gives "1200M".
    expect(screen.getByText('Cup ')).toBeTruthy();
    expect(screen.getByText('5th Race')).toBeTruthy();
    expect(screen.getByText('1200M')).toBeTruthy();
    expect(screen.getByText('(4) Alpha (R Ajinkya)')).toBeTruthy();
    expect(screen.getByText('(7)  Bravo ()')).toBeTruthy();
    // The block takes the day's best from its prop alone, and none is passed here.
    expect(screen.queryByText("Today's Best")).toBeNull();
  });
});

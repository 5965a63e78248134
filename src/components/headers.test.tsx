/*
 * Renders the day and race header containers against a real store and checks what they draw, when
 * they redraw and what their controls do. renderWith first puts two different races into the
 * store, so the texts on screen reveal which one a header reads: the selected race when the
 * selectedProspectus prop is given, otherwise the active one. The tests then press controls or
 * dispatch another race inside act, and read the screen again.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import type { ProspectusItem } from '../service/types';
import {
  createAppStore,
  setActiveHorse,
  setActiveProspectus,
  setOpenOption,
  setSelectedInitialProspectus,
  setUserData,
} from '../store';
import { DaydetailsContainer } from './DaydetailsContainer';
import { RacedetailsContainer } from './RacedetailsContainer';

/**
 * Builds a full race whose optional rows are all off: flags 'N', horse ids 0, no record and no
 * rails. A test names just the fields it is about. Since `over` is spread last, an explicit
 * undefined replaces the default too, which is how a missing centre or missing terms are made.
 */
function race(over: Partial<ProspectusItem> = {}): ProspectusItem {
  return {
    id: 501,
    centerID: 1,
    racedate: '2024-01-06',
    day_no: 12,
    active: 'Y',
    center: { name: 'Mumbai', city: 'Mumbai', active_season: 'Y', current_season: '2023-24' },
    day_raceno: 3,
    season_raceno: 118,
    plate_name: 'The Colaba &amp; Worli Plate',
    div: '',
    distance: 1400,
    time: '2:30 PM',
    recordtiming: null,
    todaybest: null,
    sweepstakes_text: '<p>Rs.&amp;nbsp;4,50,000 added</p>',
    handicap_class: '  Class III, rated 40 to 66  ',
    allowance: 'N',
    foreign_jockey: 'N',
    top_weight_horseID: 0,
    bottom_weight_horseID: 0,
    top_wt_horse: null,
    btm_wt_horse: null,
    top_weight: 0,
    bottom_weight: 0,
    jackpot_1: 'N',
    jackpot_2: 'N',
    superjackpot_1: 'N',
    superjackpot_2: 'N',
    treble_1: 'N',
    treble_2: 'N',
    treble_3: 'N',
    exacta_win: 'N',
    exacta_place: 'N',
    tanala: 'N',
    handicap_weight_raised: 0,
    handicap_weight_lowered: 0,
    acceptance_weight_raised: 0,
    acceptance_weight_lowered: 0,
    result_class: '',
    dividends: null,
    ...over,
  };
}

const selected = race();
/**
 * Differs from `selected` in date, centre, plate, division and race numbers, so any of these texts
 * tells which race was drawn. The remaining fields are the same in both.
 */
const active = race({
  id: 777,
  racedate: '2024-02-22',
  center: { name: 'Pune', city: 'Pune', active_season: 'N', current_season: '2023' },
  plate_name: 'Poona Derby',
  div: 'II',
  season_raceno: 40,
  day_raceno: 7,
});

// Compares texts with their line breaks and blanks, which the default matching folds away.
const exact = { normalizer: (t: string) => t };

/**
 * The default store is created anew on each call, so no state passes from one test to the next.
 * Both races are dispatched before rendering, so the first draw already has them. A test that
 * dispatches later passes its own store or uses the returned one.
 */
async function renderWith(ui: React.ReactElement, store = createAppStore()) {
  store.dispatch(setSelectedInitialProspectus(selected));
  store.dispatch(setActiveProspectus(active));
  await renderAsync(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('day header', () => {
  it('draws the selected race with the flag and the active one without it', async () => {
    const nav = { goBack: jest.fn() };
    await renderWith(
      <>
        <DaydetailsContainer navigation={nav} selectedProspectus />
        <DaydetailsContainer navigation={nav} />
      </>,
    );
    expect(screen.getByText('Sat 6th\nJanuary', exact)).toBeTruthy();
    expect(screen.getByText('Mumbai\n Mumbai', exact)).toBeTruthy();
    expect(screen.getByText('Thu 22nd\nFebruary', exact)).toBeTruthy();
    expect(screen.getByText('Pune\n Pune', exact)).toBeTruthy();
  });

  // The header looks at whether the prop was handed over, not at its value. With false it still
  // draws the selected race's January date, not the active race's February one, so a caller
  // wanting the active race must leave the prop out.
  it('a false flag still counts as present', async () => {
    await renderWith(
      <DaydetailsContainer navigation={{ goBack: jest.fn() }} selectedProspectus={false} />,
    );
    expect(screen.getByText('Sat 6th\nJanuary')).toBeTruthy();
  });

  it('back goes back; each menu press flips options', async () => {
    const nav = { goBack: jest.fn() };
    const store = await renderWith(<DaydetailsContainer navigation={nav} />);
    await fireEventAsync.press(screen.getByLabelText('Back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByLabelText('Open menu'));
    // The menu button writes to the store's `options`, so the flip is read from there: true after
    // the first press, false after the second.
    expect(store.getState().options).toBe(true);
    await fireEventAsync.press(screen.getByLabelText('Open menu'));
    expect(store.getState().options).toBe(false);
  });

  it('an unreadable date and a missing centre draw empty texts', async () => {
    const store = createAppStore();
    await renderWith(<DaydetailsContainer navigation={{ goBack: jest.fn() }} />, store);
    // Dispatching inside act lets the subscribed header redraw before the screen is read.
    await act(async () => {
      store.dispatch(setActiveProspectus(race({ racedate: 'TBA', center: undefined })));
    });
    // With both date lines empty, what remains is the line break that joins them; the centre block
    // below also keeps its blank.
    expect(screen.getByText('\n', exact)).toBeTruthy();
    expect(screen.getByText('\n ', exact)).toBeTruthy();
    // These are texts of the selected race: an active race with poor data must not make the header
    // fall back to the selected one.
    expect(screen.queryByText(/Sat|Mumbai/)).toBeNull();
  });
});

describe('headers follow their own race only', () => {
  it('redraw when their race changes, not for other slices', async () => {
    // A Profiler calls onRender for each commit that touches its subtree, so the counters show
    // redraws even when the drawn texts stay the same.
    const renders = { day: 0, race: 0 };
    const store = await renderWith(
      <>
        <Profiler id="day" onRender={() => renders.day++}>
          <DaydetailsContainer navigation={{ goBack: jest.fn() }} selectedProspectus />
        </Profiler>
        <Profiler id="race" onRender={() => renders.race++}>
          <RacedetailsContainer selectedProspectus />
        </Profiler>
      </>,
    );
    // A copy is needed because the callbacks go on changing `renders` itself. Comparing with this
    // snapshot also avoids assuming how many commits the first draw takes.
    const before = { ...renders };
    // Four slices change here, among them the active race, while both headers read the selected
    // one. A header that subscribed to more than its own race would raise its counter.
    await act(async () => {
      store.dispatch(setOpenOption(true));
      // The cast lets a partial object through the type check; its content does not matter here.
      store.dispatch(setUserData({ name: 'A' } as never));
      store.dispatch(setActiveHorse({ name: 'H' } as never));
      store.dispatch(setActiveProspectus(race({ id: 9 })));
    });
    expect(renders).toEqual(before);

    await act(async () => {
      store.dispatch(
        setSelectedInitialProspectus(race({ racedate: '2024-03-09', plate_name: 'Next' })),
      );
    });
    // Greater than, not an exact count, as one change may take more than one commit.
    expect(renders.day).toBeGreaterThan(before.day);
    expect(renders.race).toBeGreaterThan(before.race);
    expect(screen.getByText('Sat 9th\nMarch')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('race header', () => {
  it('numbers, decoded name, distance and time; no record, rails or weights rows', async () => {
    await renderWith(<RacedetailsContainer selectedProspectus />);
    expect(screen.getByText('118')).toBeTruthy();
    // A string has to match a whole text, so the "3" in "2:30 PM" does not satisfy this.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('The Colaba & Worli Plate')).toBeTruthy();
    expect(screen.getByText('1400M')).toBeTruthy();
    expect(screen.getByText('2:30 PM')).toBeTruthy();
    expect(screen.queryByText(/Record Timing/)).toBeNull();
    expect(screen.queryByText(/Rails:/)).toBeNull();
    expect(screen.queryByText(/TW:|BW:/)).toBeNull();
    // The allowance row is drawn for either answer, whereas the foreign jockey row is left out
    // when its flag is not 'Y'.
    expect(screen.getByText('No allowances can be claimed in this race')).toBeTruthy();
    expect(screen.queryByText('Foreign Jockeys Eligible')).toBeNull();
    for (const name of ['1st Jackpot', 'Tanala', 'EXACTA Win']) {
      expect(screen.queryByText(name)).toBeNull();
    }
  });

  it('the active race with its division, record, rails, TW alone, flags and pools', async () => {
    const store = createAppStore();
    await renderWith(<RacedetailsContainer />, store);
    // Checked before the dispatch below, which replaces this race with one that has an empty
    // division.
    expect(screen.getByText('Poona Derby(D-II)')).toBeTruthy();
    await act(async () => {
      store.dispatch(
        setActiveProspectus(
          race({
            recordtiming: {
              horse_name: 'SPEEDY',
              handicap_weight: 57.5,
              record_date: '2018-11-25',
              record_time: '1:22.4',
            },
            todaybest: { false_rails: '<b>5m</b>&amp;nbsp;out' },
            allowance: 'Y',
            foreign_jockey: 'Y',
            top_weight_horseID: '31',
            top_wt_horse: { name: 'MIGHTY ATLAS' },
            top_weight: '61.5',
            bottom_weight_horseID: '0',
            treble_2: 'Y',
            jackpot_1: 'Y',
            exacta_place: 'Y',
          }),
        ),
      );
    });
    expect(screen.getByText('Record Timing: SPEEDY 57\u00BD (25/11/2018) 1:22.4')).toBeTruthy();
    // Decoding leaves "<b>5m</b>&nbsp;out"; the tags then go and the "&nbsp;" becomes a blank,
    // giving "5m out".
    expect(screen.getByText('Rails: 5m out')).toBeTruthy();
    expect(screen.getByText('Allowances can be claimed in this race')).toBeTruthy();
    expect(screen.getByText('Foreign Jockeys Eligible')).toBeTruthy();
    expect(screen.getByText('TW: MIGHTY ATLAS 61\u00BD')).toBeTruthy();
    // The id '0' arrives as text and still means no horse, so the TW part stands alone.
    expect(screen.queryByText(/BW:/)).toBeNull();
    // Matches come back in the order they are drawn, so this checks the order as well as the
    // names: treble_2 is set before jackpot_1 in the record, yet the jackpot is drawn first.
    const pools = screen.getAllByText(/Jackpot|Treble|EXACTA|Tanala/).map((n) => n.props.children);
    expect(pools).toEqual(['1st Jackpot', '2nd Treble', 'EXACTA Place']);
  });

  it('the two toggles open and close independently', async () => {
    await renderWith(<RacedetailsContainer selectedProspectus />);
    // A function, so that each call queries the current screen. 'right' here means that no
    // chevron-down was found under that label.
    const chevrons = () => ({
      sweep: screen.queryByTestId('View Sweepstakes chevron-down') ? 'down' : 'right',
      terms: screen.queryByTestId('View Terms chevron-down') ? 'down' : 'right',
    });
    expect(chevrons()).toEqual({ sweep: 'right', terms: 'right' });
    // A closed section is not in the tree at all, so its text cannot be found.
    expect(screen.queryByText('Rs.4,50,000 added')).toBeNull();

    await fireEventAsync.press(screen.getByText('View Sweepstakes'));
    expect(chevrons()).toEqual({ sweep: 'down', terms: 'right' });
    expect(screen.getByText('Rs.4,50,000 added')).toBeTruthy();
    expect(screen.queryByText('Class III, rated 40 to 66')).toBeNull();

    await fireEventAsync.press(screen.getByText('View Terms'));
    expect(chevrons()).toEqual({ sweep: 'down', terms: 'down' });
    expect(screen.getByText('Class III, rated 40 to 66')).toBeTruthy();

    // Closing the first section while the second stays open shows that each toggle keeps its own
    // state.
    await fireEventAsync.press(screen.getByText('View Sweepstakes'));
    expect(chevrons()).toEqual({ sweep: 'right', terms: 'down' });
    expect(screen.queryByText('Rs.4,50,000 added')).toBeNull();
  });

  it('missing terms and weight horses draw those parts empty', async () => {
    const store = createAppStore();
    await renderWith(<RacedetailsContainer />, store);
    await act(async () => {
      store.dispatch(
        setActiveProspectus(
          race({
            handicap_class: undefined,
            top_weight_horseID: 0,
            bottom_weight_horseID: 12,
            btm_wt_horse: undefined,
            bottom_weight: 50,
          }),
        ),
      );
    });
    // The missing horse leaves an empty name between two blanks. Without `exact` the blanks would
    // fold into one and the difference would be lost.
    expect(screen.getByText('BW:  50', exact)).toBeTruthy();
    // Opening the section makes the header use the undefined class; the label still being there
    // afterwards shows that the draw did not fail.
    await fireEventAsync.press(screen.getByText('View Terms'));
    expect(screen.getByText('View Terms')).toBeTruthy();
  });
});

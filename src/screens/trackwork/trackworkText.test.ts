/*
 * Checks the text and card rules of the trackwork screen on plain objects, with no rendering and
 * no service. Two builders supply a complete workout, and each case overrides just the members it
 * is about. The cases lean on loose input, such as ids and ratings sent as text, nulls and missing
 * lists, because the functions must turn these into text or skip them without throwing.
 */
import type { TrackDetail, TrackworkRunner, TrackworkSession } from '../../service/types';
import {
  otherCentreName,
  sameHorse,
  workHorseText,
  workoutCards,
  workoutDateText,
  workoutTimesText,
} from './trackworkText';

const detail = (over: Partial<TrackDetail> = {}): TrackDetail => ({
  CODE: 'SW',
  distance: 1000,
  time_taken: '1-2.5',
  timingOffset: 'easy',
  time_taken_600: '38.2',
  horseID: 2001,
  horse_name: 'Silver Arrow',
  rating: 42,
  jockeyName: 'P. Trevor',
  centerID: 1,
  center: 'Mumbai',
  comment: 'Moved freely',
  ...over,
});
/**
 * Its single detail is built afresh on each call, so no case shares an object with another.
 */
const session = (over: Partial<TrackworkSession> = {}): TrackworkSession => ({
  date: '2026-03-09',
  trackDetails: [detail()],
  subTrack: [],
  ...over,
});

describe('workout header', () => {
  it('date as day and month, then the code', () => {
    expect(workoutDateText(session(), detail())).toBe('09/03 (SW)');
  });

  // An empty, blank or null time drops the "600/" part but leaves the space after the bracket, so
  // the expected texts end with one.
  it.each([
    ['38.2', '1000M 1-2.5 (easy) 600/38.2'],
    ['', '1000M 1-2.5 (easy) '],
    [' ', '1000M 1-2.5 (easy) '],
    [null, '1000M 1-2.5 (easy) '],
  ])('600 time %j', (six, expected) => {
    expect(workoutTimesText(detail({ time_taken_600: six as string }))).toBe(expected);
  });
});

describe('horse lines', () => {
  // Only the horse's name is put in capitals; the rider's stays as sent. Missing members leave
  // their punctuation behind, down to "() - ".
  it.each([
    [
      { horse_name: 'Silver Arrow', rating: 42, jockeyName: 'P. Trevor' },
      'SILVER ARROW(42) - P. Trevor',
    ],
    [
      { horse_name: 'Quiet Storm', rating: '38', jockeyName: 'Work rider' },
      'QUIET STORM(38) - Work rider',
    ],
    [{ rating: 30, jockeyName: 'A. Sandesh' }, '(30) - A. Sandesh'],
    [{ horse_name: null, rating: null, jockeyName: null }, '() - '],
  ])('%j', (horse, expected) => {
    expect(workHorseText(horse as never)).toBe(expected);
  });

  // Equal values are not enough: 0 against 0 and empty against empty stay false, so two horses
  // without an id are never taken for one.
  it.each([
    [2001, 2001, true],
    [2001, '2001', true],
    [2001, 2002, false],
    [0, 0, false],
    [undefined, 2001, false],
    ['', '', false],
  ])('%j against runner %j: bold %s', (a, b, bold) => {
    expect(sameHorse(a, b)).toBe(bold);
  });
});

describe('other centre', () => {
  // Centre ids match by value, so "1" is at home at centre 1. A different centre without a name
  // gives an empty text.
  it.each([
    [{ centerID: 2, center: 'Pune' }, 1, 'Pune'],
    [{ centerID: '2', center: 'Pune' }, 1, 'Pune'],
    [{ centerID: 1, center: 'Mumbai' }, 1, ''],
    [{ centerID: '1', center: 'Mumbai' }, 1, ''],
    [{ centerID: 2, center: undefined }, 1, ''],
  ])('%j at a race of centre %j', (over, raceCentre, expected) => {
    expect(otherCentreName(detail(over as Partial<TrackDetail>), raceCentre)).toBe(expected);
  });
});

describe('workout cards', () => {
  // Five entries give two cards: runner 1 loses its second workout, which has no details, and
  // runner 4 keeps its card with no companions although its companion list is missing.
  it('one per workout in answer order; no workouts, no details and junk show nothing', () => {
    const runners = [
      { horseID: 1, trackwork: [session({ date: '2026-03-01' }), session({ trackDetails: [] })] },
      { horseID: 2, trackwork: [] },
      { horseID: 3 },
      null,
      { horseID: 4, trackwork: [session({ date: '2026-03-02', subTrack: undefined as never })] },
    ] as unknown as TrackworkRunner[];
    const cards = workoutCards(runners);
    expect(cards.map((c) => [c.runnerHorseID, c.session.date, c.companions.length])).toEqual([
      [1, '2026-03-01', 0],
      [4, '2026-03-02', 0],
    ]);
  });
});

/*
 * Runs the band under fake timers and watches it from two sides: the text of the slide a screen
 * reader can reach, and the calls to the list's `scrollToOffset`. Spies on the global timer
 * functions tell whether the band has scheduled an advance at all. The cases cover input with
 * nothing to show, looping, a swipe, a single entry and unmounting.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { nativeType } from '../test/hostTree';
import { COLUMN_MAX_WIDTH } from './column';
import { TickerBand, TICKER_FIRST_DELAY, TICKER_INTERVAL } from './TickerBand';

/**
 * Three entries make four slides: indexes 0 to 2, and a copy of the first at index 3.
 */
const items = [
  { ticker_text: 'Gates open 11:30' },
  { ticker_text: 'Jackpot carried over' },
  { ticker_text: 'Race 4 delayed' },
];
// A slide is as wide as the app's column: the window, up to a phone-like width.
const width = Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH);

// Timers of a second or more: only the ticker's own advance sets those.
function longTimers(spies: jest.SpyInstance[]) {
  // A recorded call is `[callback, delay]`, so `call[1]` is the delay. A call without a delay
  // gives NaN, which fails the comparison and drops out.
  return spies.flatMap((spy) => spy.mock.calls).filter((call) => Number(call[1]) >= 1000);
}

/**
 * Call it after `useFakeTimers`, so that the spies wrap the fake functions, and before rendering,
 * or timers set on mount would go unrecorded.
 */
function spyTimers() {
  return [jest.spyOn(global, 'setTimeout'), jest.spyOn(global, 'setInterval')];
}

// The slide in view is the only one a screen reader (and so the query) can reach.
function shown() {
  // `getByText` throws when more than one text matches, so each call also checks that the other
  // slides are hidden.
  return screen.getByText(/./).props.children;
}

describe('TickerBand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['a value that is not a list', { ticker_text: 'x' }],
  ])('draws nothing and never advances for %s', async (_case, value) => {
    const timers = spyTimers();
    await renderAsync(<TickerBand items={value} />);
    expect(screen.toJSON()).toBeNull();
    expect(longTimers(timers)).toEqual([]);
  });

  it('starts on the first entry, advances by itself and loops to the first after the last', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderAsync(<TickerBand items={items} />);
    expect(shown()).toBe('Gates open 11:30');

    await act(() => jest.advanceTimersByTime(TICKER_FIRST_DELAY));
    expect(shown()).toBe('Jackpot carried over');
    await act(() => jest.advanceTimersByTime(TICKER_INTERVAL));
    expect(shown()).toBe('Race 4 delayed');
    // This step lands on index 3, the copy, which reads the same as the first entry.
    await act(() => jest.advanceTimersByTime(TICKER_INTERVAL));
    expect(shown()).toBe('Gates open 11:30');
    // One step, two scrolls: an unanimated one back to offset 0, then an animated one to slide 1.
    // That is why four steps give the five calls listed below.
    await act(() => jest.advanceTimersByTime(TICKER_INTERVAL));
    expect(shown()).toBe('Jackpot carried over');

    // Always forward, one slide at a time; after the copy of the first it hops back unseen.
    expect(scroll.mock.calls.map(([p]) => [p.offset / width, p.animated])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [0, false],
      [1, true],
    ]);
  });

  it('follows a swipe and waits a full interval before moving on', async () => {
    await renderAsync(<TickerBand items={items} />);
    // The scroll view around the slide the finger was on ends its swipe.
    let list = screen.getByText('Gates open 11:30');
    // Climbs from the text towards the root and stops at the first native scroll view.
    while (nativeType(list) !== 'RCTScrollView' && list.parent) list = list.parent;
    // An offset of two widths rounds to index 2, the third entry.
    await fireEventAsync(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(shown()).toBe('Race 4 delayed');

    // The swipe starts the wait afresh at 3500 ms: nothing moves at 3499, and one more millisecond
    // takes index 2 to index 3, the copy of the first entry.
    await act(() => jest.advanceTimersByTime(TICKER_INTERVAL - 1));
    expect(shown()).toBe('Race 4 delayed');
    await act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('Gates open 11:30');
  });

  it('shows a single entry without advancing', async () => {
    const timers = spyTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderAsync(<TickerBand items={items.slice(0, 1)} />);
    expect(shown()).toBe('Gates open 11:30');
    // A minute holds more than seventeen intervals of 3500 ms, so a band that advanced would have
    // scrolled by now.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe('Gates open 11:30');
    expect(scroll).not.toHaveBeenCalled();
    expect(longTimers(timers)).toEqual([]);
  });

  it('clears its timers when it goes away', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { unmountAsync } = await renderAsync(<TickerBand items={items} />);
    // The steps fall at 3000 ms and 6500 ms, hence exactly two scrolls before the unmount.
    await act(() => jest.advanceTimersByTime(TICKER_FIRST_DELAY + TICKER_INTERVAL));
    expect(scroll).toHaveBeenCalledTimes(2);
    await unmountAsync();

    // Results and calls share their index, which pairs the id an interval returned with the delay
    // it was set with.
    const advancing = setIntervalSpy.mock.results
      .filter((_, i) => Number(setIntervalSpy.mock.calls[i][1]) >= 1000)
      .map((r) => r.value);
    // Without this check, an empty list of ids would let the next expectation pass with nothing
    // tested.
    expect(advancing.length).toBeGreaterThan(0);
    const cleared = clearIntervalSpy.mock.calls.map(([id]) => id);
    expect(advancing.filter((id) => !cleared.includes(id))).toEqual([]);

    await act(() => jest.advanceTimersByTime(60_000));
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});

/*
 * Renders the calendar alone against a frozen clock and checks its titles, colours, month steps
 * and the text passed to `onPick`. The fixed date lies in December, so a single step forward also
 * crosses into a new year.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../app/config';
import { MonthCalendar } from './MonthCalendar';

/**
 * A style prop can be a nested array with `false` entries, as the calendar's day cells have;
 * flattening gives one object to match against.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never);

describe('month calendar', () => {
  beforeEach(() => {
    // Months count from 0, so 11 is December: the clock stands at 23 December 2026, 10:00 local
    // time. `nextTick` and `setImmediate` stay real, since async work waiting on them would stall
    // under a faked clock.
    jest.useFakeTimers({
      now: new Date(2026, 11, 23, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it("opens on today's month with today marked and teal weekday names", async () => {
    await renderAsync(<MonthCalendar onPick={() => {}} />);
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeOnTheScreen();
    const today = screen.getByRole('button', { name: 'Wednesday 23 December 2026' });
    expect(style(today)).toMatchObject({ backgroundColor: colors.headingBlue });
    expect(style(screen.getByText('23'))).toMatchObject({ color: colors.teal });
    expect(style(screen.getByText('22'))).not.toMatchObject({ color: colors.teal });
    for (const name of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      expect(style(screen.getByText(name))).toMatchObject({ color: colors.teal });
    }
    expect(style(screen.getByText('<'))).toMatchObject({
      color: colors.teal,
      fontWeight: 'bold',
      fontSize: 22,
    });
  });

  it('steps months with "<" and ">" and hands back the picked day as YYYY-MM-DD', async () => {
    const onPick = jest.fn();
    await renderAsync(<MonthCalendar onPick={onPick} />);
    await fireEventAsync.press(screen.getByText('>'));
    expect(screen.getByRole('header', { name: 'January 2027' })).toBeOnTheScreen();
    // Today is not marked in another month.
    expect(style(screen.getByText('23'))).not.toMatchObject({ color: colors.teal });
    await fireEventAsync.press(screen.getByText('<'));
    // Two steps back from January 2027 lead over the year's start to November 2026.
    await fireEventAsync.press(screen.getByText('<'));
    expect(screen.getByRole('header', { name: 'November 2026' })).toBeOnTheScreen();
    // A one-digit day shows the padding: 5 must arrive as "05".
    await fireEventAsync.press(screen.getByText('5'));
    expect(onPick).toHaveBeenCalledWith('2026-11-05');
    // Only the month's own days are drawn.
    expect(screen.queryByText('31')).toBeNull();
  });
});

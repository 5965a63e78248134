/*
 * Drives the date controls and the search button, then compares the request path and the rows with
 * the service's answer. Picking a date changes only the control's text; the search button is what
 * sends the request. Dates are taken from the current month, so the service may hold no days for
 * them, and the main test accepts either outcome.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { toServiceDate } from '../../format';
import { rowDateLines } from './homeText';
import { NO_DATA_MESSAGE, SEARCH_FAILED_MESSAGE } from './RaceDaysContainer';
import { raceDays, openHome, rowName, rows, cards, exact } from './homeTestKit';

describe('date filter and search', () => {
  async function pickDay(control: RegExp, dayOfMonth: number) {
    await fireEventAsync.press(screen.getByText(control));
    const close = await screen.findByLabelText('Close calendar');
    // Limits the lookup to the calendar, since the cards behind it show day numbers too.
    const overlay = hostAncestor(close);
    await fireEventAsync.press(within(overlay).getByText(String(dayOfMonth)));
    expect(screen.queryByLabelText('Close calendar')).toBeNull();
  }
  const thisMonth = (d: number) => {
    const now = new Date();
    return toServiceDate(new Date(now.getFullYear(), now.getMonth(), d));
  };
  // Turns the service's date into the control's form: 2025-03-20 becomes 20-03-25.
  const shown = (date: string) =>
    date.slice(8, 10) + '-' + date.slice(5, 7) + '-' + date.slice(2, 4);

  it('picking dates sends nothing; search sends both, old rows stay until the reply', async () => {
    const { service } = await openHome();
    await pickDay(/From Date/, 3);
    await pickDay(/To Date/, 20);
    const from = thisMonth(3);
    const to = thisMonth(20);
    expect(screen.getByText(` From Date ${shown(from)} `, exact)).toBeTruthy();
    expect(screen.getByText(` To Date ${shown(to)}`, exact)).toBeTruthy();
    // The single request is the first load.
    expect(service.requests.filter((r) => r.path.startsWith('races/'))).toHaveLength(1);

    const before = rows().length;
    // Asked before the delay is set, so only the screen's own search is slowed.
    const expected = (await raceDays(service, `races/${from}/${to}/`)).filter((r) => r.center);
    service.faults.set('races', { kind: 'delay', ms: 800 });
    await fireEventAsync.press(screen.getByLabelText('Search'));
    // Checked while the delayed reply is still out.
    expect(rows()).toHaveLength(before);
    await waitFor(() =>
      expect(service.requests.map((r) => r.path)).toContain(`races/${from}/${to}/`),
    );
    if (expected.length === 0) {
      await screen.findByText(NO_DATA_MESSAGE);
      expect(rows()).toHaveLength(0);
    } else {
      // The cards drawn are the reply's days with a centre, from the top, in reply order.
      const drawn = () =>
        cards().map((c) => {
          const texts = within(c)
            .getAllByText(/./)
            .map((t) => t.props.children as string);
          // The second text of a card is its day and the fourth its centre name, the same pair
          // that is built for the wanted list.
          return `${texts[1]} ${texts[3]}`;
        });
      const wanted = expected.map((r) => `${rowDateLines(r.racedate)[1]} ${rowName(r)}`);
      await waitFor(() => {
        // Without this, no rows at all would pass, as an empty list equals an empty slice. The
        // slice is needed because the list may draw only its first rows.
        expect(drawn().length).toBeGreaterThan(0);
        expect(drawn()).toEqual(wanted.slice(0, drawn().length));
      });
    }
  });

  it('a to-date alone takes the from-date place; the backdrop closes without a change', async () => {
    const { service } = await openHome();
    await fireEventAsync.press(screen.getByText(/From Date/));
    await fireEventAsync.press(await screen.findByLabelText('Close calendar'));
    expect(screen.getByText(' From Date  ', exact)).toBeTruthy();
    await pickDay(/To Date/, 11);
    await fireEventAsync.press(screen.getByLabelText('Search'));
    // With the from-date empty, the path carries one date and no blank segment.
    await waitFor(() =>
      expect(service.requests.map((r) => r.path)).toContain(`races/${thisMonth(11)}/`),
    );
  });

  it('a failed search keeps the rows and says so briefly', async () => {
    const { service } = await openHome();
    const before = rows().length;
    service.faults.set('races', { kind: 'drop' });
    await fireEventAsync.press(screen.getByLabelText('Search'));
    expect(await screen.findByText(SEARCH_FAILED_MESSAGE)).toBeTruthy();
    // The failure leaves the earlier list in place, so the count must not change.
    expect(rows()).toHaveLength(before);
  });
});

/*
 * Drives the home screen inside the whole app, with a demo service answering its requests. Tests
 * read race days from the same service to work out what the screen must show, and set faults on it
 * to delay or spoil replies. A fault has to be set before the action whose request it should hit.
 * Results are checked in three places: the drawn texts, the app's store and the service's request
 * log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TestInstance } from 'test-renderer';

import { createDemoService } from '../../../demo/router';
import { formatDate, toServiceDate } from '../../format';
import type { ProspectusItem } from '../../service/types';
import { setActiveHorse, setOpenOption, setSelectedInitialProspectus } from '../../store';
import { renderApp } from '../../test/renderApp';
import { capitalizeWords, rowDateLines } from './homeText';
import { NO_DATA_MESSAGE, SEARCH_FAILED_MESSAGE } from './ProspectusContainer';

// A signed-in user, so the session steps keep the home screen.
beforeEach(async () => {
  // Cleared first, so nothing an earlier test stored carries over into the next one.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});

/**
 * Asks the service directly, without going through the app, so a test knows the reply before the
 * screen is drawn. `path` takes the same forms the search sends: `races/`, `races/<from>/` or
 * `races/<from>/<to>/`.
 */
async function raceDays(service: ReturnType<typeof createDemoService>, path = 'races/') {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as ProspectusItem[];
}

/**
 * The title is missing while the first load runs, so once it is found the race-day reply has been
 * dealt with and rows can be read at once.
 */
async function openHome(service = createDemoService({ seed: 7 })) {
  const app = await renderApp({ routes: [{ name: 'Prospectus' }], service });
  await screen.findByText('Prospectus');
  return app;
}

/**
 * Throws for an entry without a centre, so callers filter those out first.
 */
const rowName = (item: ProspectusItem) => capitalizeWords(item.center!.name);
/**
 * Each card shows one short weekday name, so counting these counts cards. The open calendar has
 * the same names in its head row, so read this with the calendar closed. From the weekday text,
 * the first parent is the date block and the second is the card.
 */
const rows = () => screen.queryAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
/** The race-day cards drawn, top to bottom. */
const cards = () => rows().map((weekday) => weekday.parent!.parent!);
/** Opens a date control's calendar, moves to the month of `date` and picks its day. */
async function pickDate(control: RegExp, date: string) {
  // Unlike `pickDay` below, this can reach any month, because it steps the calendar from today's
  // month first.
  await fireEvent.press(screen.getByText(control));
  const now = new Date();
  const [y, m, d] = date.split('-').map(Number);
  // Both dates become a count of months, with the one-based month of `date` lowered by 1. From
  // June 2026 to a day in February 2026: 24317 - 24313 = 4, so "<" is pressed four times. A
  // negative result presses ">" instead, and 0 presses nothing.
  const steps = now.getFullYear() * 12 + now.getMonth() - (y * 12 + m - 1);
  for (let i = 0; i < Math.abs(steps); i++) {
    await fireEvent.press(screen.getByText(steps > 0 ? '<' : '>', { includeHiddenElements: true }));
  }
  // The backdrop button's parent holds the calendar as well, so the search for the day number
  // cannot hit the cards behind the overlay.
  const overlay = screen.getByLabelText('Close calendar').parent!;
  await fireEvent.press(within(overlay).getAllByText(String(d))[0]);
}

/** Narrows the list to one day through both date controls and the search. */
async function searchDay(date: string) {
  // The same day at both ends makes a range of one day, so a card far down the full list comes
  // within the part that is drawn.
  await pickDate(/From Date/, date);
  await pickDate(/To Date/, date);
  await fireEvent.press(screen.getByLabelText('Search'));
  // Must come before the next wait: `every` is true for an empty list and would pass with no card
  // drawn. The next wait is needed as well, because the old cards stay until the reply arrives and
  // would satisfy this one.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await waitFor(() =>
    expect(cards().every((c) => within(c).queryByText(rowDateLines(date)[1]))).toBe(true),
  );
}
/**
 * A string label has to match in full, so the calendar's "Close calendar" does not count as an
 * open menu.
 */
const menuOpen = () => screen.queryByLabelText('Close') !== null;
// Compares texts with their blanks, which the default matching trims away.
const exact = { normalizer: (t: string) => t };
/** The system back key on the overlay that holds `inside`. */
async function systemBack(inside: TestInstance) {
  // Climbs from the given element to the nearest ancestor with an `onRequestClose` handler, which
  // the overlays' `Modal` carries. That is the handler React Native calls for the system back key.
  let node: TestInstance | null = inside;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  // Without this, a wrong starting element would give a puzzling failure further on instead of a
  // clear one here.
  if (!node) throw new Error('not inside an overlay');
  await fireEvent(node, 'requestClose');
}

describe('first display', () => {
  it('loads ticker and race days, and lists the days with a centre without a gap', async () => {
    const service = createDemoService({ seed: 7 });
    const reply = await raceDays(service);
    // Empties the request log, so the checks below see only what the app itself sends.
    service.clearRequests();
    const missing = reply.findIndex((r) => !r.center);
    // A result of -1 would mean every entry has a centre, and 0 would leave no card ahead of the
    // gap; the test needs the gap in the middle.
    expect(missing).toBeGreaterThan(0);
    // Long enough that the loader is still up however slowly the first render runs.
    service.faults.set('races', { kind: 'delay', ms: 1500 });
    // Rendered directly instead of through `openHome`, which would wait until the loader is gone,
    // while the next line has to look at the screen before that.
    await renderApp({ routes: [{ name: 'Prospectus' }], service });
    expect(screen.queryByText('Prospectus')).toBeNull();
    await screen.findByText('Prospectus', {}, { timeout: 10_000 });

    // The session requests follow store reads, so they may still be on their way.
    const lines = await waitFor(() => {
      const l = service.requests.map((r) => `${r.method} ${r.path}`);
      expect(l).toContain('POST user/verifyToken');
      expect(l).toContain('GET user/profile');
      return l;
    });
    // Compares the whole filtered list, so a second race-day request at start-up would fail the
    // test.
    expect(lines.filter((l) => l.startsWith('GET races/'))).toEqual(['GET races/']);
    expect(lines).toContain('GET ticker');
    expect(lines).toContain('POST user/verifyToken');
    expect(lines).toContain('GET user/profile');

    // Cards in screen order are the entries with a centre, in reply order: the one without
    // leaves neither a card nor an empty slot.
    const expected = reply.filter((r) => r.center);
    // Makes sure the drawn cards reach past the gap. With the first centreless entry at index 3,
    // at least five cards are required, so indexes 3 and 4 already show entries that follow it.
    expect(cards().length).toBeGreaterThan(missing + 1);
    // Index `i` counts filtered entries, so a card or slot left for the centreless entry would
    // shift all later cards and break the match.
    cards().forEach((card, i) => {
      const item = expected[i];
      const [weekday, day, month] = rowDateLines(item.racedate);
      expect(within(card).getByText(rowName(item))).toBeTruthy();
      expect(within(card).getByText(weekday)).toBeTruthy();
      expect(within(card).getByText(day)).toBeTruthy();
      expect(within(card).getByText(month)).toBeTruthy();
      expect(within(card).getByLabelText(`${item.center!.city} club`)).toBeTruthy();
    });
    expect(screen.getByText(service.world.ticker[0].ticker_text)).toBeTruthy();
    expect(screen.getByText(' From Date  ', exact)).toBeTruthy();
    expect(screen.getByText(' To Date ', exact)).toBeTruthy();
  });

  it('an empty first reply ends the loader and shows the notice until dismissed', async () => {
    const service = createDemoService({ seed: 7 });
    service.faults.set('races', { kind: 'empty' });
    // `openHome` returning already proves that the loader ended, since it waits for the title.
    await openHome(service);
    expect(await screen.findByText(NO_DATA_MESSAGE)).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText(NO_DATA_MESSAGE)).toBeNull();
  });

  // These replies lead to the same notice as an empty list, whereas the unreadable `notjson` reply
  // in the next test leads to Retry.
  it.each(['null', 'error'] as const)('a %s reply counts as no race days', async (kind) => {
    const service = createDemoService({ seed: 7 });
    service.faults.set('races', { kind });
    await openHome(service);
    expect(await screen.findByText(NO_DATA_MESSAGE)).toBeTruthy();
  });

  it('a failed first load offers Retry, which sends the request again', async () => {
    const service = createDemoService({ seed: 7 });
    service.faults.set('races', { kind: 'notjson' });
    await renderApp({ routes: [{ name: 'Prospectus' }], service });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Cleared before the press, otherwise the second request would fail like the first.
    service.faults.clear('races');
    await fireEvent.press(retry);
    await screen.findByText('Prospectus');
    // Two requests: the failed one and the one sent by Retry.
    expect(service.requests.filter((r) => r.path === 'races/')).toHaveLength(2);
    expect(rows().length).toBeGreaterThan(0);
  });

  it.each(['null', 'error', 'notjson'] as const)(
    'a %s ticker leaves the band empty',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      service.faults.set('ticker', { kind });
      await openHome(service);
      // The expected text is taken from the service's own data, so its absence comes from the
      // fault and not from a ticker that had nothing to say. The next line shows that the race
      // days load regardless.
      expect(screen.queryByText(service.world.ticker[0].ticker_text)).toBeNull();
      expect(rows().length).toBeGreaterThan(0);
    },
  );
});

describe('date filter and search', () => {
  // Stays in the month the calendar opens on, so it only suits day numbers that every month has,
  // such as 3, 11 and 20. It also checks that a pick closes the calendar.
  async function pickDay(control: RegExp, dayOfMonth: number) {
    await fireEvent.press(screen.getByText(control));
    const close = await screen.findByLabelText('Close calendar');
    const overlay = close.parent!;
    await fireEvent.press(within(overlay).getByText(String(dayOfMonth)));
    expect(screen.queryByLabelText('Close calendar')).toBeNull();
  }
  // Gives the picked day in the form used in request paths, built from local time as the calendar
  // does.
  const thisMonth = (d: number) => {
    const now = new Date();
    return toServiceDate(new Date(now.getFullYear(), now.getMonth(), d));
  };
  // Turns the service's form into the one on the date controls: "2026-11-05" becomes "05-11-26".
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
    // Still just the request of the first load, so neither pick has sent anything.
    expect(service.requests.filter((r) => r.path.startsWith('races/'))).toHaveLength(1);

    const before = rows().length;
    // Depends on the current month and may be empty, which is why the test has a branch for the
    // notice and one for the cards.
    const expected = (await raceDays(service, `races/${from}/${to}/`)).filter((r) => r.center);
    // Holds the reply back long enough for the next check to see the old rows still in place after
    // the press.
    service.faults.set('races', { kind: 'delay', ms: 800 });
    await fireEvent.press(screen.getByLabelText('Search'));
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
          // A card's texts come in the order weekday, day, month, name, so 1 is the day and 3 the
          // name. Changing the order in `RaceDayRow` breaks this.
          return `${texts[1]} ${texts[3]}`;
        });
      const wanted = expected.map((r) => `${rowDateLines(r.racedate)[1]} ${rowName(r)}`);
      // The list may draw only its first cards, so the wanted list is cut to the drawn length. The
      // length check comes first because two empty lists would count as equal.
      await waitFor(() => {
        expect(drawn().length).toBeGreaterThan(0);
        expect(drawn()).toEqual(wanted.slice(0, drawn().length));
      });
    }
  });

  it('a to-date alone takes the from-date place; the backdrop closes without a change', async () => {
    const { service } = await openHome();
    await fireEvent.press(screen.getByText(/From Date/));
    await fireEvent.press(await screen.findByLabelText('Close calendar'));
    expect(screen.getByText(' From Date  ', exact)).toBeTruthy();
    // With no from-date set, the path holds a single date, just as it would for a from-date alone.
    await pickDay(/To Date/, 11);
    await fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() =>
      expect(service.requests.map((r) => r.path)).toContain(`races/${thisMonth(11)}/`),
    );
  });

  it('a failed search keeps the rows and says so briefly', async () => {
    const { service } = await openHome();
    const before = rows().length;
    service.faults.set('races', { kind: 'drop' });
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByText(SEARCH_FAILED_MESSAGE)).toBeTruthy();
    // The count taken before the search must still hold: a failure may not empty the list.
    expect(rows()).toHaveLength(before);
  });
});

describe('section menu', () => {
  // Name and day are both needed, since one centre can race on several days and several centres on
  // the same day. Only drawn cards can be found, so a day further down needs `searchDay` first.
  async function tapDay(item: ProspectusItem) {
    const card = cards().find(
      (c) =>
        within(c).queryByText(rowName(item)) &&
        within(c).queryByText(rowDateLines(item.racedate)[1]),
    );
    if (!card) throw new Error(`no card for ${item.racedate} ${item.center?.name}`);
    await fireEvent.press(card);
  }
  // The heading's parent is the white box that also holds the close button, the grid and the last
  // row. Its buttons come in drawing order, hence "X" first and "Results" last.
  const menuLabels = () =>
    within(screen.getByText('Race Data').parent!)
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children as string);

  it('"Y": thirteen sections, "Results" last; a pick opens the drawer on it with that day', async () => {
    const service = createDemoService({ seed: 7 });
    const yDay = (await raceDays(service)).find((d) => d.center && d.active === 'Y')!;
    const app = await openHome(service);
    // The race fields after each store write: the active race is written first.
    const writes: [unknown, unknown][] = [];
    // The store calls its subscribers after each dispatch, including those for other parts of the
    // state. Comparing the `racered` object by identity records only the writes that replaced it.
    let last = app.store.getState().racered;
    const unsubscribe = app.store.subscribe(() => {
      const now = app.store.getState().racered;
      if (now !== last)
        writes.push([now.activeProspectusItem?.id, now.selectedInitialProspectus?.id]);
      last = now;
    });
    await tapDay(yDay);
    unsubscribe();
    // Two separate writes in a fixed order: after the first, the active race is set while the
    // initial one is still undefined. Merging or swapping them fails here.
    expect(writes).toEqual([
      [yDay.id, undefined],
      [yDay.id, yDay.id],
    ]);
    expect(app.store.getState().racered.activeProspectusItem).toEqual(yDay);
    expect(app.store.getState().racered.selectedInitialProspectus).toEqual(yDay);
    expect(menuLabels()).toEqual([
      'X',
      'Racecard',
      'Selections',
      'LetsBeFrank',
      'Pools',
      'Jockey Engagements',
      'Trainer Engagements',
      'Raceday Report',
      'Trackwork',
      'Jockey Stats',
      'Trainer Stats',
      'Full Index',
      'Notes & Comments',
      'Results',
    ]);

    await fireEvent.press(screen.getByText('Jockey Engagements'));
    // The store already names the chosen section right after the press, while the route itself is
    // waited for on the next line.
    expect(app.store.getState().initialRoute).toBe('JockeyEngagements');
    await waitFor(() => expect(app.currentRoute()).toBe('JockeyEngagements'));
    expect(menuOpen()).toBe(false);
    const day = `${formatDate(yDay.racedate, 'ddd Do')}\n${formatDate(yDay.racedate, 'MMMM')}`;
    expect(screen.getByText(day, exact)).toBeTruthy();
    expect(screen.getByText(`${yDay.center!.name}\n ${yDay.center!.city}`, exact)).toBeTruthy();
  });

  it('"N": seven sections; "X" closes it and the day stays in the store', async () => {
    const app = await openHome();
    // Off-season days lie months back: ask the service which, then narrow the list to one.
    const monthsAgo = new Date();
    // A month below 0 rolls back into the previous year: February is 1, and 1 - 4 = -3 gives
    // October. The day may shift at month ends, which does not matter for a rough starting date.
    monthsAgo.setMonth(monthsAgo.getMonth() - 4);
    const wide = await raceDays(app.service, `races/${toServiceDate(monthsAgo)}/`);
    const nDay = wide.find((d) => d.center && d.active === 'N');
    // Fails here with a clear message if the service has no such day, before the `nDay!` uses
    // below.
    expect(nDay).toBeDefined();
    await searchDay(nDay!.racedate);
    await tapDay(nDay!);
    expect(menuLabels()).toEqual([
      'X',
      'Racecard',
      'Raceday Report',
      'Jockey Stats',
      'Trainer Stats',
      'Full Index',
      'Notes & Comments',
      'Results',
    ]);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(menuOpen()).toBe(false);
    // Closing hides the menu only; the race chosen by the tap remains the active one.
    expect(app.store.getState().racered.activeProspectusItem).toEqual(nDay);
    expect(app.currentRoute()).toBe('Prospectus');
  });

  it('the system back key closes the menu and the calendar without a change', async () => {
    const service = createDemoService({ seed: 7 });
    const day = (await raceDays(service)).find((d) => d.center && d.active === 'Y')!;
    const app = await openHome(service);
    // Baseline for the last check: opening and closing either overlay may not send a request.
    const sent = service.requests.length;
    await tapDay(day);
    await systemBack(screen.getByText('Race Data'));
    expect(menuOpen()).toBe(false);
    expect(app.store.getState().racered.activeProspectusItem).toEqual(day);
    expect(app.currentRoute()).toBe('Prospectus');

    await fireEvent.press(screen.getByText(/From Date/));
    await systemBack(screen.getByLabelText('Close calendar'));
    expect(screen.queryByLabelText('Close calendar')).toBeNull();
    expect(screen.getByText(' From Date  ', exact)).toBeTruthy();
    expect(service.requests).toHaveLength(sent);
  });

  it('another flag shows no menu yet becomes the race; a "Y" day then opens at once', async () => {
    const service = createDemoService({ seed: 7 });
    const days = (await raceDays(service)).filter((r) => r.center);
    // A day with any flag besides "Y" and "N", for which `RaceDayMenu` has no grid and draws
    // nothing.
    const odd = days.find((d) => d.active !== 'Y' && d.active !== 'N')!;
    expect(odd).toBeDefined();
    // Taken from the same date, so that both cards remain in the list after the search narrows it
    // to that day.
    const yDay = days.find((d) => d.active === 'Y' && d.racedate === odd.racedate)!;
    const app = await openHome(service);
    await searchDay(odd.racedate);
    await tapDay(odd);
    expect(menuOpen()).toBe(false);
    expect(app.store.getState().racered.activeProspectusItem).toEqual(odd);
    expect(app.store.getState().racered.selectedInitialProspectus).toEqual(odd);
    // One tap has to be enough: the previous tap, which showed no menu, may not leave anything
    // behind that swallows this one.
    await tapDay(yDay);
    expect(menuOpen()).toBe(true);
    expect(app.store.getState().racered.activeProspectusItem).toEqual(yDay);
  });

  it('a second day after going home opens a fresh drawer on the new section', async () => {
    const service = createDemoService({ seed: 7 });
    const days = (await raceDays(service)).filter((r) => r.center && r.active === 'Y');
    const app = await openHome(service);
    await tapDay(days[0]);
    await fireEvent.press(screen.getByText('Racecard'));
    await waitFor(() => expect(app.currentRoute()).toBe('Racecard'));
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
    await tapDay(days[1]);
    // Picks a different section from the first visit, so a drawer kept from that visit would show
    // up as the wrong route.
    await fireEvent.press(screen.getByText('Results'));
    await waitFor(() => expect(app.currentRoute()).toBe('Raceresults'));
    // Results loads the active race: the second day's.
    const flag = days[1].center!.active_season;
    // The path carries the second day's id and its centre's season flag, so it proves that the new
    // day replaced the first as the active race.
    await waitFor(() => expect(app.requestLines()).toContain(`GET results/${days[1].id}/${flag}`));
  });
});

describe('menu button and redraws', () => {
  it('each press flips options and opens the home drawer', async () => {
    const app = await openHome();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(app.store.getState().options).toBe(true);
    await waitFor(() => {
      // An opened drawer appears as an entry of type `drawer` in the history of the nested
      // navigator's state. The optional steps cover the moment before that state exists.
      const [home] = app.navigation.getRootState()?.routes as {
        state?: { history?: { type?: string }[] };
      }[];
      expect((home?.state?.history ?? []).some((h) => h.type === 'drawer')).toBe(true);
    });
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(app.store.getState().options).toBe(false);
  });

  it('the list is not drawn again for race-selection changes made elsewhere', async () => {
    const service = createDemoService({ seed: 7 });
    const days = (await raceDays(service)).filter((r) => r.center);
    const app = await openHome(service);
    const card = screen
      .getAllByRole('button')
      .find((b) => within(b).queryByText(rowName(days[0])))!;
    // Kept for an identity check: drawing the card again would create a new props object, even
    // with equal values.
    const before = card.props;
    // All three changes run inside `act`, so any redraw they cause is finished before the card is
    // looked up again.
    await act(async () => {
      app.store.dispatch(setActiveHorse({ name: 'X' } as never));
      app.store.dispatch(setSelectedInitialProspectus(days[2]));
      app.store.dispatch(setOpenOption(!app.store.getState().options));
    });
    // Looked up afresh instead of reusing `card`, so a card that was removed and mounted anew is
    // noticed too.
    const after = screen
      .getAllByRole('button')
      .find((b) => within(b).queryByText(rowName(days[0])))!;
    expect(after.props).toBe(before);
  });
});

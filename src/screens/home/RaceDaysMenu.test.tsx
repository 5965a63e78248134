/*
 * Drives the race-day menu through the whole app: a day is picked from the demo service's own
 * answer, its card is tapped, and the result is read back from the store, the current route and
 * the service's request log. The app must be opened on the same service the day came from, so that
 * the card exists to be found. Days outside the first list have to be searched for before they are
 * tapped. The last group covers the drawer button and checks that unrelated store writes leave the
 * drawn cards alone.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService } from '../../../demo/router';
import { formatDate, toServiceDate } from '../../format';
import type { ProspectusItem } from '../../service/types';
import { setActiveHorse, setOpenOption, setSelectedInitialProspectus } from '../../store';
import { rowDateLines } from './homeText';
import {
  raceDays,
  openHome,
  rowName,
  cards,
  searchDay,
  menuOpen,
  exact,
  systemBack,
} from './homeTestKit';

describe('section menu', () => {
  // Matches a card by centre name and two-digit day alone, not by month: 5 January and 5 February
  // at one centre would both fit, and the first drawn wins. Narrow the list with `searchDay` when
  // that can happen.
  async function tapDay(item: ProspectusItem) {
    const card = cards().find(
      (c) =>
        within(c).queryByText(rowName(item)) &&
        within(c).queryByText(rowDateLines(item.racedate)[1]),
    );
    if (!card) throw new Error(`no card for ${item.racedate} ${item.center?.name}`);
    await fireEventAsync.press(card);
  }
  // Reads the buttons in drawn order, so the closing "X" comes first. `getByText(/./)` throws
  // unless a button holds exactly one non-empty text.
  const menuLabels = () =>
    within(hostAncestor(screen.getByText('Race Data')))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children as string);

  it('"Y": thirteen sections, "Results" last; a pick opens the drawer on it with that day', async () => {
    const service = createDemoService({ seed: 7 });
    // Days without a centre draw no row, so there would be no card to tap.
    const yDay = (await raceDays(service)).find((d) => d.center && d.active === 'Y')!;
    const app = await openHome(service);
    // The race fields after each store write: the active race is written first.
    const writes: [unknown, unknown][] = [];
    let last = app.store.getState().racered;
    const unsubscribe = app.store.subscribe(() => {
      const now = app.store.getState().racered;
      // The store calls back after every dispatch; comparing the slice by identity records just
      // the writes that changed it.
      if (now !== last)
        writes.push([now.activeProspectusItem?.id, now.selectedInitialProspectus?.id]);
      last = now;
    });
    await tapDay(yDay);
    unsubscribe();
    // The undefined in the first pair proves the order: the active race was already written while
    // the selected one was still unset.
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

    // The route is stored before the drawer is asked to open, so it can be checked directly, while
    // the screen change has to be waited for.
    await fireEventAsync.press(screen.getByText('Jockey Engagements'));
    expect(app.store.getState().initialRoute).toBe('JockeyEngagements');
    await waitFor(() => expect(app.currentRoute()).toBe('JockeyEngagements'));
    expect(menuOpen()).toBe(false);
    // The day heads the screen once its engagements are in.
    const day = `${formatDate(yDay.racedate, 'ddd Do')}\n${formatDate(yDay.racedate, 'MMMM')}`;
    // The text holds a line break, which the default matching would fold into a blank; `exact`
    // keeps it.
    expect(await screen.findByText(day, exact)).toBeTruthy();
    expect(screen.getByText(`${yDay.center!.name}\n ${yDay.center!.city}`, exact)).toBeTruthy();
  });

  it('"N": seven sections; "X" closes it and the day stays in the store', async () => {
    const app = await openHome();
    // Off-season days lie months back: ask the service which, then narrow the list to one.
    const monthsAgo = new Date();
    // A negative month index rolls into the year before: in March, 2 - 4 = -2 gives November.
    monthsAgo.setMonth(monthsAgo.getMonth() - 4);
    const wide = await raceDays(app.service, `races/${toServiceDate(monthsAgo)}/`);
    const nDay = wide.find((d) => d.center && d.active === 'N');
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
    await fireEventAsync.press(screen.getByLabelText('Close'));
    expect(menuOpen()).toBe(false);
    // Closing only hides the menu; the writes made by the tap are not undone.
    expect(app.store.getState().racered.activeProspectusItem).toEqual(nDay);
    expect(app.currentRoute()).toBe('Prospectus');
  });

  it('the system back key closes the menu and the calendar without a change', async () => {
    const service = createDemoService({ seed: 7 });
    const day = (await raceDays(service)).find((d) => d.center && d.active === 'Y')!;
    const app = await openHome(service);
    // Counted once home is open, so the comparison at the end covers just what the two overlays
    // send.
    const sent = service.requests.length;
    await tapDay(day);
    await systemBack(screen.getByText('Race Data'));
    expect(menuOpen()).toBe(false);
    expect(app.store.getState().racered.activeProspectusItem).toEqual(day);
    expect(app.currentRoute()).toBe('Prospectus');

    await fireEventAsync.press(screen.getByText(/From Date/));
    await systemBack(screen.getByLabelText('Close calendar'));
    expect(screen.queryByLabelText('Close calendar')).toBeNull();
    // With no date picked the label is followed by two blanks, one on each side of the empty date.
    expect(screen.getByText(' From Date  ', exact)).toBeTruthy();
    expect(service.requests).toHaveLength(sent);
  });

  it('another flag shows no menu yet becomes the race; a "Y" day then opens at once', async () => {
    const service = createDemoService({ seed: 7 });
    const days = (await raceDays(service)).filter((r) => r.center);
    const odd = days.find((d) => d.active !== 'Y' && d.active !== 'N')!;
    expect(odd).toBeDefined();
    // The same date as the odd day, so one search leaves both cards in the list.
    const yDay = days.find((d) => d.active === 'Y' && d.racedate === odd.racedate)!;
    const app = await openHome(service);
    await searchDay(odd.racedate);
    await tapDay(odd);
    expect(menuOpen()).toBe(false);
    expect(app.store.getState().racered.activeProspectusItem).toEqual(odd);
    expect(app.store.getState().racered.selectedInitialProspectus).toEqual(odd);
    await tapDay(yDay);
    expect(menuOpen()).toBe(true);
    expect(app.store.getState().racered.activeProspectusItem).toEqual(yDay);
  });

  it('a second day after going home opens a fresh drawer on the new section', async () => {
    const service = createDemoService({ seed: 7 });
    const days = (await raceDays(service)).filter((r) => r.center && r.active === 'Y');
    const app = await openHome(service);
    await tapDay(days[0]);
    await fireEventAsync.press(screen.getByText('Racecard'));
    await waitFor(() => expect(app.currentRoute()).toBe('Racecard'));
    await fireEventAsync.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
    await tapDay(days[1]);
    await fireEventAsync.press(screen.getByText('Results'));
    await waitFor(() => expect(app.currentRoute()).toBe('Raceresults'));
    // Results loads the active race: the second day's.
    const flag = days[1].center!.active_season;
    // The id in the request tells the two days apart; the route name alone would pass even with
    // the first day still active.
    await waitFor(() => expect(app.requestLines()).toContain(`GET results/${days[1].id}/${flag}`));
  });
});

describe('menu button and redraws', () => {
  it('each press flips options and opens the home drawer', async () => {
    const app = await openHome();
    await fireEventAsync.press(screen.getByLabelText('Open menu'));
    expect(app.store.getState().options).toBe(true);
    // Until the drawer's state exists these reads throw or find nothing, and `waitFor` tries
    // again.
    await waitFor(() => {
      const [home] = app.navigation.getRootState()?.routes as {
        state?: { history?: { type?: string }[] };
      }[];
      expect((home?.state?.history ?? []).some((h) => h.type === 'drawer')).toBe(true);
    });
    await fireEventAsync.press(screen.getByLabelText('Open menu'));
    expect(app.store.getState().options).toBe(false);
  });

  it('the list is not drawn again for race-selection changes made elsewhere', async () => {
    const service = createDemoService({ seed: 7 });
    const days = (await raceDays(service)).filter((r) => r.center);
    const app = await openHome(service);
    const card = screen
      .getAllByRole('button')
      .find((b) => within(b).queryByText(rowName(days[0])))!;
    // React makes a new props object whenever the card's parent draws it again, so the same object
    // afterwards means no redraw.
    const before = card.props;
    await act(async () => {
      // The cast lets a bare name stand for a full horse record; only the store change matters
      // here.
      app.store.dispatch(setActiveHorse({ name: 'X' } as never));
      app.store.dispatch(setSelectedInitialProspectus(days[2]));
      app.store.dispatch(setOpenOption(!app.store.getState().options));
    });
    const after = screen
      .getAllByRole('button')
      .find((b) => within(b).queryByText(rowName(days[0])))!;
    expect(after.props).toBe(before);
  });
});

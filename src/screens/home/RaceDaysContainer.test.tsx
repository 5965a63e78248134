/*
 * Runs the whole app against a seeded demo service and checks what the home screen draws once its
 * first requests settle. Each test may set a fault on the race or ticker request before the app
 * renders, because both are sent as the screen mounts. Expected rows come from asking the same
 * service directly, so the drawn cards can be compared with the raw reply.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import { renderApp } from '../../test/renderApp';
import { rowDateLines } from './homeText';
import { NO_DATA_MESSAGE } from './RaceDaysContainer';
import { raceDays, openHome, rowName, rows, cards, exact } from './homeTestKit';

describe('first display', () => {
  it('loads ticker and race days, and lists the days with a centre without a gap', async () => {
    const service = createDemoService({ seed: 7 });
    const reply = await raceDays(service);
    // Drops the direct call made above; the check further down wants exactly one race request, the
    // screen's own.
    service.clearRequests();
    const missing = reply.findIndex((r) => !r.center);
    // Rules out -1 (no entry lacks a centre) and 0. With a gap at index 2, the later check needs
    // at least four cards, so cards after the gap are compared too.
    expect(missing).toBeGreaterThan(0);
    // Long enough that the loader is still up however slowly the first render runs.
    service.faults.set('races', { kind: 'delay', ms: 1500 });
    await renderApp({ routes: [{ name: 'Prospectus' }], service });
    expect(screen.queryByText('Prospectus')).toBeNull();
    // The wait must outlast the 1500 ms delay, which the library's default of one second would
    // not.
    await screen.findByText('Prospectus', {}, { timeout: 10_000 });

    // The session requests follow store reads, so they may still be on their way.
    const lines = await waitFor(() => {
      const l = service.requests.map((r) => `${r.method} ${r.path}`);
      expect(l).toContain('POST user/verifyToken');
      expect(l).toContain('GET user/profile');
      return l;
    });
    expect(lines.filter((l) => l.startsWith('GET races/'))).toEqual(['GET races/']);
    expect(lines).toContain('GET ticker');
    expect(lines).toContain('POST user/verifyToken');
    expect(lines).toContain('GET user/profile');

    // Cards in screen order are the entries with a centre, in reply order: the one without
    // leaves neither a card nor an empty slot.
    const expected = reply.filter((r) => r.center);
    expect(cards().length).toBeGreaterThan(missing + 1);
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
    // With no date chosen the label keeps its blanks, two after "From Date" and one after "To
    // Date", so the match must not trim.
    expect(screen.getByText(' From Date  ', exact)).toBeTruthy();
    expect(screen.getByText(' To Date ', exact)).toBeTruthy();
  });

  it('an empty first reply ends the loader and shows the notice until dismissed', async () => {
    const service = createDemoService({ seed: 7 });
    service.faults.set('races', { kind: 'empty' });
    await openHome(service);
    expect(await screen.findByText(NO_DATA_MESSAGE)).toBeTruthy();
    expect(rows()).toHaveLength(0);
    // Dismissing remembers this very array, not a flag, so a later empty answer would bring the
    // notice back.
    await fireEventAsync.press(screen.getByText('Dismiss'));
    expect(screen.queryByText(NO_DATA_MESSAGE)).toBeNull();
  });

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
    // Must come before the press, or the second request would fail as well.
    service.faults.clear('races');
    await fireEventAsync.press(retry);
    await screen.findByText('Prospectus');
    // One failed request and one from the press: nothing was resent in between.
    expect(service.requests.filter((r) => r.path === 'races/')).toHaveLength(2);
    expect(rows().length).toBeGreaterThan(0);
  });

  it.each(['null', 'error', 'notjson'] as const)(
    'a %s ticker leaves the band empty',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      service.faults.set('ticker', { kind });
      await openHome(service);
      // The service's world still holds the item, so this is the text a good reply would have
      // shown.
      expect(screen.queryByText(service.world.ticker[0].ticker_text)).toBeNull();
      expect(rows().length).toBeGreaterThan(0);
    },
  );
});

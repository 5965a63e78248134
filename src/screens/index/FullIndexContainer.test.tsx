/*
 * Opens the full index against a seeded demo service and checks what it asks for, what it draws,
 * and what it does on taps, odd data and failures. A test picks a race day first and, where it
 * needs expected values, reads them from the same service, so they follow the demo data. A fault
 * or a replaced answer has to be set before the request it is meant for. The "FULL INDEX" title is
 * the sign that the index has been drawn and can be pressed.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components';
import type { IndexReply, IndexRun, ProspectusItem } from '../../service/types';
import { openRaceData, pastDay, raceRecord, serviceJSON, watchAlerts } from '../people/testSupport';
import { NO_INDEX_MESSAGE, runLinkText } from './indexText';

/**
 * The default normalizer trims text and joins runs of blanks; this one leaves it alone, so a stray
 * blank in the caption fails the match.
 */
const exact = { normalizer: (t: string) => t };

/**
 * The path is spelt out here and not taken from the screen's code, so a change in what the screen
 * asks for shows up. The race must have its centre filled in.
 */
async function indexOf(service: ReturnType<typeof createDemoService>, race: ProspectusItem) {
  const path = `getindex/${race.centerID}/${race.racedate}/${race.center!.active_season}`;
  return { path, reply: await serviceJSON<IndexReply>(service, path) };
}

describe('full index', () => {
  it('asks for the centre, day and flag; caption and horse cards with their run links', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const { path, reply } = await indexOf(service, race);
    const app = await openRaceData('FullIndex', race, service);
    await screen.findByText('FULL INDEX');
    expect(app.requestLines()).toContain(`GET ${path}`);
    expect(screen.getByText(`(Upto Race No. ${reply.tillRaceNo})`, exact)).toBeTruthy();

    const first = Object.values(reply.indexData as Record<string, IndexRun[]>)[0];
    expect(screen.getByText(first[0].horsename.toUpperCase())).toBeTruthy();
    // Other horses may share this rating, so more than one match is fine.
    expect(screen.getAllByText(`Rating: ${first[0].latest_rating}`).length).toBeGreaterThan(0);
    // The page's first links are the first horse's only while each of its runs has a race to open:
    // a run without one is plain text, and the slice would reach into the next card.
    const links = screen.getAllByRole('link').slice(0, first.length);
    expect(links.map((l) => l.props.children)).toEqual(first.map(runLinkText));
  });

  it('a run tap asks for its race, keeps the selected race, sets the active one, opens the result', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const { reply } = await indexOf(service, race);
    const app = await openRaceData('FullIndex', race, service);
    await screen.findByText('FULL INDEX');
    const run = Object.values(reply.indexData as Record<string, IndexRun[]>)[0].at(-1)!;
    const expected = await raceRecord(service, run.id);
    const actions: string[] = [];
    // Notes the route on show at each store write, so a write made after the navigation would
    // appear as "Raceresults".
    app.store.subscribe(() => actions.push(app.currentRoute() ?? ''));
    // Drops the requests of the set-up, leaving those that follow the tap.
    service.clearRequests();

    // Later cards may carry the same link text; the first match is on the first horse's card,
    // where `run` comes from.
    await fireEventAsync.press(screen.getAllByText(runLinkText(run))[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('Raceresults'));
    expect(app.requestLines()).toContain(`GET prospectus/${run.id}/${run.active_season}`);
    const { racered } = app.store.getState();
    expect(racered.selectedInitialProspectus).toEqual(race);
    expect(racered.activeProspectusItem).toEqual(expected);
    // Both store writes land before the results screen opens.
    expect(actions.slice(0, 2)).toEqual(['FullIndex', 'FullIndex']);
  });

  it('a failed race record leaves the index as it was', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const app = await openRaceData('FullIndex', race, service);
    await screen.findByText('FULL INDEX');
    // Both failures meet the same open screen, so the second round also shows that links still
    // work after the first.
    for (const kind of ['drop', 'empty'] as const) {
      service.faults.set('prospectus', { kind });
      await fireEventAsync.press(screen.getAllByRole('link')[0]);
      // Without this wait the checks below could pass before the tap had asked for anything.
      await waitFor(() =>
        expect(service.requests.some((r) => r.path.startsWith('prospectus/'))).toBe(true),
      );
      // A failed record leaves nothing on screen to wait for, so the answer gets 50 ms to be dealt
      // with.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(app.currentRoute()).toBe('FullIndex');
      expect(app.store.getState().racered.activeProspectusItem).toEqual(race);
      // Otherwise the first round's request would end the second round's wait at once.
      service.clearRequests();
    }
  });

  it('a horse without runs, runs without a race and unknown codes do not break the cards', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const { path } = await indexOf(service, race);
    const run = (over: Partial<IndexRun>): IndexRun => ({
      horsename: 'Odd Lot',
      latest_rating: 30,
      id: 0,
      active_season: 'Y',
      season_raceno: 7,
      finish_position: 'NR',
      fav: 'Y',
      notable: 'Y',
      ...over,
    });
    // An empty group, a group of one run with id 0, and a string where a list belongs: only `b`
    // gives a card, hence one rating and no links below.
    const body = { indexData: { a: [], b: [run({})], c: 'x' }, tillRaceNo: 0 };
    // Taken before the spy replaces `handle`, so other requests reach the real one and not the
    // mock again.
    const original = service.handle.bind(service);
    jest
      .spyOn(service, 'handle')
      .mockImplementation(async (req) =>
        req.path === path ? { status: 200, body: JSON.stringify(body) } : original(req),
      );
    await openRaceData('FullIndex', race, service);
    await screen.findByText('FULL INDEX');
    expect(screen.getByText('(Upto Race No. 0)', exact)).toBeTruthy();
    expect(screen.getByText('ODD LOT')).toBeTruthy();
    // The run without a race is no link; the horse without runs has no card.
    expect(screen.getByText('x†7(NR),')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getAllByText(/^Rating: /)).toHaveLength(1);
  });

  it.each(['error', 'null', 'empty'] as const)(
    'an answer without an index (%s) brings the alert; OK leads home',
    async (kind) => {
      const alerts = watchAlerts();
      const service = createDemoService({ seed: 7 });
      const race = await pastDay(service, 1);
      service.faults.set('getindex', { kind });
      const app = await openRaceData('FullIndex', race, service);
      await waitFor(() => expect(alerts.spy).toHaveBeenCalled());
      expect(alerts.last().slice(0, 2)).toEqual(['', NO_INDEX_MESSAGE]);
      expect((alerts.last()[2] ?? []).map((b) => b.text)).toEqual(['OK']);
      await act(async () => alerts.press('OK'));
      await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
      alerts.spy.mockRestore();
    },
  );

  it('a centre without an index yet brings the alert', async () => {
    const alerts = watchAlerts();
    const service = createDemoService({ seed: 7 });
    // No fault is needed: this centre's ordinary answer holds no index.
    const ooty = service.world.edgeCases.centreWithoutIndex.centerID;
    await openRaceData('FullIndex', await pastDay(service, ooty), service);
    await waitFor(() => expect(alerts.last()?.[1]).toBe(NO_INDEX_MESSAGE));
    alerts.spy.mockRestore();
  });

  // Here no answer can be read at all, so the failure message with Retry appears in place of the
  // alert.
  it.each(['drop', 'notjson', 'http500'] as const)('a %s failure offers Retry', async (kind) => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    service.faults.set('getindex', { kind });
    await openRaceData('FullIndex', race, service);
    await screen.findByText(FAILED_LOAD_MESSAGE);
    // Lifted before the press, so that the retry can succeed.
    service.faults.clear();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('FULL INDEX');
  });
});

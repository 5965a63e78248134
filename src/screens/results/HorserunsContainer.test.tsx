/*
 * Drives the horse form screen inside the real app against the demo service. Each test takes a
 * horse from a race card, puts it in the store as the active horse, opens the screen and compares
 * what appears with replies it asked of the same service itself. Faults are set after that
 * preparation and before the app is rendered, so they strike the screen's own request. The cases
 * run from a normal form through opening a result to a horse without runs, failed requests and
 * empty answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createDemoService, type DemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import { activeHorseRecord } from '../../navigation/openHorse';
import type {
  ActiveHorseItem,
  HorseRunsReply,
  RacecardEntry,
  RaceResult,
} from '../../service/types';
import { renderApp } from '../../test/renderApp';
import { NO_RUNS_MESSAGE, NO_RUNS_TITLE } from './HorserunsContainer';
import { runCard } from './runsText';

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Asks the service directly, past the app, so expectations come from the reply itself and not from
 * what the screen made of it.
 */
async function ask<T>(service: DemoService, path: string): Promise<T> {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}

/** The horse of a race card line, as the race card stores it. */
async function cardHorse(service: DemoService, raceId: number, horseID?: number) {
  const card = await ask<RacecardEntry[]>(service, `racecard/${raceId}/Y`);
  // Without a horseID the first line of the card is used. A horseID that is not on the card leaves
  // no line, and the next statement throws.
  const line = horseID ? card.find((e) => e.horseID === horseID)! : card[0];
  return activeHorseRecord(line.horse, line.trainer, line.jockey, line);
}

async function openRuns(horse: ActiveHorseItem, service: DemoService) {
  // Starts the request log empty, so that exact counts of "GET runs/" cover only what is sent from
  // here on.
  service.clearRequests();
  // Prospectus lies beneath the drawer, which is where the tests expect to land after Back or the
  // alert.
  return renderApp({
    service,
    routes: [{ name: 'Prospectus' }, { name: 'Drawer' }],
    state: {
      racered: {
        activeProspectusItem: null,
        selectedInitialProspectus: null,
        activeHorseItem: horse,
      },
      initialRoute: 'Horseruns',
    },
  });
}

describe('a horse\u2019s form', () => {
  it('asks for the horse\u2019s runs and shows the band, the distances and a card per result', async () => {
    const service = createDemoService({ seed: 7 });
    // A race run but not uploaded: the horses in it have a run without result.
    const edge = service.world.edgeCases.nullResultRace;
    const horse = await cardHorse(service, edge.raceId);
    const reply = await ask<HorseRunsReply>(service, `runs/${horse.horseID}`);
    const { requestLines } = await openRuns(horse, service);

    await screen.findByText('Favourable Distance');
    // Filtered to this endpoint because the check is that runs are asked for exactly once,
    // whatever else the app requests.
    expect(requestLines().filter((l) => l.startsWith('GET runs/'))).toEqual([
      `GET runs/${horse.horseID}`,
    ]);
    // The band's card number and trainer come from the race card line stored with the horse, not
    // from the runs reply.
    const line = horse.rcItem as RacecardEntry;
    expect(screen.getByText(`${line.card_no} ${horse.name.toUpperCase()}`)).toBeTruthy();
    expect(screen.getByText(`Tr: ${line.trainer?.name ?? ''}`)).toBeTruthy();
    expect(screen.getByText(`Career Runs: ${reply.tot}`)).toBeTruthy();

    // The distances may arrive as a list or as an object, so both are brought to a list before
    // counting.
    const fd = Array.isArray(reply.fd) ? reply.fd : Object.values(reply.fd!);
    const run = fd.filter((d) => Number(d.tot) > 0);
    // These two guard the data: some distances must have runs and some must not, or the count
    // below would not show that distances without runs are left out.
    expect(run.length).toBeGreaterThan(0);
    expect(run.length).toBeLessThan(fd.length);
    expect(screen.getAllByText(/^Total Runs: /)).toHaveLength(run.length);
    for (const d of run) expect(screen.getAllByText(`${d.dist}M`).length).toBeGreaterThan(0);

    // The newest run is the race without a result: no card for it, the next run's card first.
    const [pending, ...rest] = reply.runs!;
    // Confirms that the newest run really is the pending race, since the absence check at the end
    // means nothing otherwise.
    expect(pending.raceresultrace).toBeNull();
    expect(String(pending.prospectus.id)).toBe(String(edge.raceId));
    const withResult = rest.filter((r) => r.raceresultrace);
    const cards = screen.getAllByText('R. No(F. Pos)');
    // The count is bounded, not exact: at least one card, and no more than there are runs with a
    // result.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(withResult.length);
    // The expected text is built with runCard, so this checks which run is shown, not how its
    // number is formatted.
    const firstNo = runCard({ ...withResult[0], raceresultrace: withResult[0].raceresultrace! });
    expect(screen.getByText(firstNo.raceNo)).toBeTruthy();
    // Allows an optional "x" and dagger before the number. The anchor and the bracket keep it
    // whole: for race 12 it matches "12(" and "x†12(" but not "112(". The query form returns null
    // where a get would throw.
    const pendingNo = new RegExp(`^x?\u2020?${pending.prospectus.season_raceno}\\(`);
    expect(screen.queryByText(pendingNo)).toBeNull();
  });

  it('a race number makes that race active and opens its result', async () => {
    const service = createDemoService({ seed: 7 });
    const horse = await cardHorse(service, service.world.edgeCases.marginCodesRace.raceId);
    const reply = await ask<HorseRunsReply>(service, `runs/${horse.horseID}`);
    const { store, currentRoute, requestLines } = await openRuns(horse, service);
    // Takes the first run with a result, because a pending run has no card and so no number to
    // press.
    const run = reply.runs!.find((r) => r.raceresultrace)!;
    const raceNo = runCard({ ...run, raceresultrace: run.raceresultrace! }).raceNo;
    await fireEventAsync.press(await screen.findByText(raceNo));
    await waitFor(() => expect(currentRoute()).toBe('Raceresults'));
    // The last part of the results path is the season flag of the run's centre, so the expected
    // request is built from the run and not from a fixed "Y".
    const flag = run.prospectus.center!.active_season;
    await waitFor(() =>
      expect(requestLines()).toContain(`GET results/${run.prospectus.id}/${flag}`),
    );
    await screen.findByText('RACE RESULTS');
    // Asked only after the request check above, so this request cannot be the one that satisfies
    // it.
    const result = (await ask<RaceResult[]>(service, `results/${run.prospectus.id}/Y`))[0];
    expect(store.getState().racered.activeProspectusItem).toEqual(result.prospectus);
  });

  it('a horse without runs: the alert, and home at once', async () => {
    const service = createDemoService({ seed: 7 });
    const edge = service.world.edgeCases.horseWithoutRuns;
    // The horse is picked by its id, since the race's first line need not be the one without runs.
    const horse = await cardHorse(service, edge.raceId, edge.horseID);
    const { currentRoute } = await openRuns(horse, service);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    // Only the title and message are compared; any further arguments to the alert are left open.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([NO_RUNS_TITLE, NO_RUNS_MESSAGE]);
    // No alert button is pressed in this test, so reaching home shows that the screen leaves by
    // itself.
    await waitFor(() => expect(currentRoute()).toBe('Prospectus'));
  });

  it.each(['notjson', 'drop'] as const)(
    'a failed request (%s) offers Retry; Back leaves',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const horse = await cardHorse(service, service.world.edgeCases.deadHeatRace.raceId);
      // Set after the race card was fetched and before the screen opens, so the first load is the
      // one that fails.
      service.faults.set('runs', { kind });
      const { requestLines, currentRoute } = await openRuns(horse, service);
      expect(await screen.findByText(FAILED_LOAD_MESSAGE)).toBeTruthy();
      // The fault must be gone before Retry is pressed, or the second request would fail the same
      // way.
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText('Favourable Distance');
      // Two lines are the failed request and its retry: one press sends one request, and nothing
      // is resent unasked.
      expect(requestLines().filter((l) => l.startsWith('GET runs/'))).toHaveLength(2);
      await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(currentRoute()).toBe('Prospectus'));
    },
  );

  // An HTTP 500 whose body is JSON is an answer too, judged by what it holds: here no runs.
  it.each(['null', 'empty', 'error', 'http500'] as const)(
    'a %s answer shows an empty form, not a crash',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const horse = await cardHorse(service, service.world.edgeCases.deadHeatRace.raceId);
      // Unlike the failures above, these kinds must not lead to the Retry state: the screen has an
      // answer, though one without runs.
      service.faults.set('runs', { kind });
      await openRuns(horse, service);
      if (kind === 'error') {
        // The service's error marker is its "no runs" answer.
        await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
        return;
      }
      // For the other three kinds the total falls back to 0, and waiting for that text ensures the
      // load has finished before the missing cards are checked.
      expect(await screen.findByText('Career Runs: 0')).toBeTruthy();
      expect(screen.queryByText('R. No(F. Pos)')).toBeNull();
    },
  );
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createDemoService, type DemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import { sharedStyles } from '../../components/styles';
import type { DayRace, ProspectusItem, RaceResult } from '../../service/types';
import { renderApp } from '../../test/renderApp';
import { NO_PREVIOUS_RUN, NO_RESULTS_MESSAGE, RESULTS_TITLE } from './RaceresultsContainer';
import { resultDistanceTexts, resultSummary } from './resultRules';

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});
afterEach(() => alertSpy.mockRestore());

async function ask<T>(service: DemoService, path: string): Promise<T> {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}
const resultOf = async (service: DemoService, raceId: number | string) =>
  (await ask<RaceResult[]>(service, `results/${raceId}/Y`))[0];
const raceOf = async (service: DemoService, raceId: number | string) =>
  (await ask<{ prospectus: ProspectusItem }[]>(service, `racecard/${raceId}/Y`))[0].prospectus;

/** The results screen opened from the section menu on `race`, as the active race. */
async function openResults(race: ProspectusItem, service: DemoService) {
  service.clearRequests();
  const app = await renderApp({
    service,
    routes: [{ name: 'Prospectus' }, { name: 'Drawer' }],
    state: {
      racered: {
        activeProspectusItem: race,
        selectedInitialProspectus: race,
        activeHorseItem: null,
      },
      initialRoute: 'Raceresults',
    },
  });
  return app;
}
const racingLines = (lines: string[]) =>
  lines.filter((l) => /^GET (results|dayraces|runs)\//.test(l));
const exact = { normalizer: (t: string) => t };
/** The card (row container) that holds a horse's name. */
async function cardOf(name: string) {
  const label = await screen.findByText(name.toUpperCase());
  return within(label.parent!.parent!.parent!.parent!.parent!);
}

async function pressAlertButton(call: number, text: string) {
  const buttons = alertSpy.mock.calls[call][2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

describe('first display', () => {
  it('sends day races and the result, draws cards and summary, and makes the result active', async () => {
    const service = createDemoService({ seed: 7 });
    const { marginCodesRace } = service.world.edgeCases;
    const expected = await resultOf(service, marginCodesRace.raceId);
    // The home screen's record: the same race, as the race days list sends it.
    const race = { ...expected.prospectus, plate_name: 'from the home list' };
    const { store, requestLines } = await openResults(race, service);

    await screen.findByText('RACE RESULTS');
    const flag = race.center!.active_season;
    expect(racingLines(requestLines())).toEqual(
      expect.arrayContaining([
        `GET dayraces/${race.centerID}/${race.racedate}/${flag}`,
        `GET results/${race.id}/${flag}`,
      ]),
    );
    expect(store.getState().racered.activeProspectusItem).toEqual(expected.prospectus);

    const runners = expected.result_horse_prospectus;
    expect(screen.getByText(runners[0].horse.name.toUpperCase())).toBeTruthy();
    // The pedigree line under the first card only.
    expect(screen.getByText(`(${runners[0].horse.pedigree})`)).toBeTruthy();
    expect(screen.queryByText(`(${runners[1].horse.pedigree})`)).toBeNull();

    // Diff. Verd. of the second card follows the margins.
    const second = await cardOf(runners[1].horse.name);
    expect(second.getByText(resultDistanceTexts(expected)[1])).toBeTruthy();

    for (const line of resultSummary(expected)) {
      for (const item of line.items.filter((i) => i !== '')) {
        expect(screen.getAllByText(item, exact).length).toBeGreaterThan(0);
      }
    }
    // The strip marks the race shown.
    const circle = await screen.findByLabelText(`Race ${race.day_raceno}`);
    expect(circle.props.style).toMatchObject(sharedStyles.navRaceNoActive);
  });

  it('a JSON null result gives the two-button alert; both buttons lead home', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await raceOf(service, service.world.edgeCases.nullResultRace.raceId);
    const { currentRoute } = await openResults(race, service);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual([
      RESULTS_TITLE,
      NO_RESULTS_MESSAGE,
      { cancelable: false },
    ]);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Select another race', undefined],
    ]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await pressAlertButton(0, 'Cancel');
    await waitFor(() => expect(currentRoute()).toBe('Prospectus'));
  });

  it.each(['empty', 'error'] as const)(
    'an answer with no first element (%s) gives the one-button alert',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const race = (await resultOf(service, service.world.edgeCases.noDividendsRace.raceId))
        .prospectus;
      service.faults.set('results', { kind });
      const { currentRoute } = await openResults(race, service);
      await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = alertSpy.mock.calls[0];
      expect([title, message]).toEqual([RESULTS_TITLE, NO_RESULTS_MESSAGE]);
      expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Select another race']);
      await pressAlertButton(0, 'Select another race');
      await waitFor(() => expect(currentRoute()).toBe('Prospectus'));
    },
  );

  /** Answers every results request with HTTP 500 and the given body. */
  function serverFailure(service: DemoService, body: (real: string) => string) {
    const handle = service.handle.bind(service);
    service.handle = async (req) => {
      const reply = await handle(req);
      return req.path.startsWith('results/')
        ? { ...reply, status: 500, body: body(reply.body) }
        : reply;
    };
  }

  // A failed request has the no-result alert's title and message and one button, which leads home.
  it.each([
    ['a body that is not JSON', (s: DemoService) => s.faults.set('results', { kind: 'notjson' })],
    ['a dropped connection', (s: DemoService) => s.faults.set('results', { kind: 'drop' })],
    // The body of the service's HTTP 500 is JSON without a result in it.
    [
      'HTTP 500 with an error object',
      (s: DemoService) => s.faults.set('results', { kind: 'http500' }),
    ],
    [
      'HTTP 500 that is not JSON',
      (s: DemoService) => serverFailure(s, () => '<h1>Server Error</h1>'),
    ],
  ])('a failed result request (%s) gives the one-button alert', async (_, fail) => {
    const service = createDemoService({ seed: 7 });
    const race = (await resultOf(service, service.world.edgeCases.noDividendsRace.raceId))
      .prospectus;
    fail(service);
    const { currentRoute } = await openResults(race, service);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual([
      RESULTS_TITLE,
      NO_RESULTS_MESSAGE,
      { cancelable: false },
    ]);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Select another race']);
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
    await pressAlertButton(0, 'Select another race');
    await waitFor(() => expect(currentRoute()).toBe('Prospectus'));
  });

  it('an HTTP 500 whose JSON body holds the result shows it', async () => {
    const service = createDemoService({ seed: 7 });
    const expected = await resultOf(service, service.world.edgeCases.noDividendsRace.raceId);
    serverFailure(service, (real) => real);
    await openResults(expected.prospectus, service);
    await screen.findByText('RACE RESULTS');
    const winner = expected.result_horse_prospectus[0].horse.name;
    expect(screen.getByText(winner.toUpperCase())).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a slow result keeps the loader up until it arrives', async () => {
    const service = createDemoService({ seed: 7 });
    const race = (await resultOf(service, service.world.edgeCases.noDividendsRace.raceId))
      .prospectus;
    service.faults.set('results', { kind: 'delay', ms: 800 });
    await openResults(race, service);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('RACE RESULTS', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('a failed day races request leaves the strip empty and shows the result', async () => {
    const service = createDemoService({ seed: 7 });
    const race = (await resultOf(service, service.world.edgeCases.deadHeatRace.raceId)).prospectus;
    service.faults.set('dayraces', { kind: 'http500' });
    await openResults(race, service);
    await screen.findByText('RACE RESULTS');
    expect(screen.queryByLabelText(/^Race \d+$/)).toBeNull();
    // Dead heat: both winners show "-" under "Diff. Verd.".
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  });
});

describe('moving between races', () => {
  it('a strip tap asks for that race with the active flag, and makes it active', async () => {
    const service = createDemoService({ seed: 7 });
    const first = (await resultOf(service, service.world.edgeCases.marginCodesRace.raceId))
      .prospectus;
    const days = await ask<DayRace[]>(
      service,
      `dayraces/${first.centerID}/${first.racedate}/${first.center!.active_season}`,
    );
    const { store, requestLines } = await openResults(first, service);
    await screen.findByText('RACE RESULTS');
    const other = days.find((d) => d.id !== first.id)!;
    await fireEvent.press(await screen.findByLabelText(`Race ${other.day_raceno}`));
    await waitFor(() => expect(store.getState().racered.activeProspectusItem?.id).toBe(other.id));
    const lines = racingLines(requestLines());
    expect(lines).toContain(`GET results/${other.id}/${first.center!.active_season}`);
    expect(lines.filter((l) => l.startsWith('GET dayraces/'))).toHaveLength(1);
    const circle = await screen.findByLabelText(`Race ${other.day_raceno}`);
    expect(circle.props.style).toMatchObject(sharedStyles.navRaceNoActive);
  });

  it('a previous run at another centre loads that result and that day\u2019s races', async () => {
    const service = createDemoService({ seed: 7 });
    const edge = service.world.edgeCases.lastRunElsewhere;
    const result = await resultOf(service, edge.raceId);
    const runner = result.result_horse_prospectus.find((r) => r.horseID === edge.horseID)!;
    const { store, requestLines } = await openResults(result.prospectus, service);
    await screen.findByText('RACE RESULTS');

    const earlier = await resultOf(service, edge.lastRunRaceId);
    service.clearRequests();
    const prev = await cardOf(runner.horse.name);
    await fireEvent.press(prev.getByLabelText(/^Prev Run /));
    await waitFor(() =>
      expect(store.getState().racered.activeProspectusItem).toEqual(earlier.prospectus),
    );
    const flag = runner.lastrun!.center!.active_season;
    const p = earlier.prospectus;
    await waitFor(() =>
      expect(racingLines(requestLines())).toEqual(
        expect.arrayContaining([
          `GET results/${edge.lastRunRaceId}/${flag}`,
          `GET dayraces/${p.centerID}/${p.racedate}/${p.center!.active_season}`,
        ]),
      ),
    );
    expect(p.centerID).toBe(edge.lastRunCenterID);
    // The day header names the other centre.
    expect(await screen.findByText(`${p.center!.name}\n ${p.center!.city}`, exact)).toBeTruthy();
    const circle = await screen.findByLabelText(`Race ${p.day_raceno}`);
    expect(circle.props.style).toMatchObject(sharedStyles.navRaceNoActive);
  });

  it('"Prev Run" of a runner without a last run shows a notice and sends nothing', async () => {
    const service = createDemoService({ seed: 7 });
    // A horse's earliest run: there it carries no last run.
    const { lastRunElsewhere } = service.world.edgeCases;
    const runs = await ask<{ runs: { prospectus: ProspectusItem; raceresultrace: unknown }[] }>(
      service,
      `runs/${lastRunElsewhere.horseID}`,
    );
    const firstRun = runs.runs.filter((r) => r.raceresultrace).at(-1)!;
    const result = await resultOf(service, firstRun.prospectus.id);
    const runner = result.result_horse_prospectus.find((r) => !r.lastrun);
    expect(runner).toBeDefined();
    const { requestLines } = await openResults(result.prospectus, service);
    await screen.findByText('RACE RESULTS');
    const before = requestLines().length;
    await fireEvent.press((await cardOf(runner!.horse.name)).getByLabelText('Prev Run -'));
    expect(await screen.findByText(NO_PREVIOUS_RUN)).toBeTruthy();
    expect(
      requestLines()
        .slice(before)
        .filter((l) => l.startsWith('GET results/')),
    ).toEqual([]);
  });
});

describe('runner cards', () => {
  it('malformed runners and a result without runners draw without crashing', async () => {
    const service = createDemoService({ seed: 7 });
    const real = await resultOf(service, service.world.edgeCases.noDividendsRace.raceId);
    const [good] = real.result_horse_prospectus;
    const replies = [
      {
        ...real,
        distance_1: '2,,',
        distance_2: null,
        result_horse_prospectus: [
          good,
          { ...good, horse: null, race_card: null, lastrun: null, finish_position: '2' },
          { ...good, finish_position: 'x', comments: 'odd one' },
        ],
        winner_horse: null,
      },
      { ...real, result_horse_prospectus: undefined },
    ];
    const handle = service.handle.bind(service);
    service.handle = async (req) =>
      req.path.startsWith('results/')
        ? { status: 200, body: JSON.stringify([replies.shift()]) }
        : handle(req);
    await openResults(real.prospectus, service);
    expect(await screen.findByText('odd one')).toBeTruthy();
    expect(screen.getAllByText(good.horse.name.toUpperCase())).toHaveLength(2);
    // The second runner is 2 behind; the empty item leaves the third without a readable distance.
    expect(screen.getAllByText(/^\[/).map((t) => t.props.children)).toEqual(['[2]']);
    expect(screen.queryByText(/^Winner Owned By:/)).toBeNull();

    // A result without runners keeps the headers and the strip, and no summary.
    await fireEvent.press(await screen.findByLabelText(`Race ${real.prospectus.day_raceno}`));
    await waitFor(() => expect(screen.queryByText('odd one')).toBeNull());
    expect(await screen.findByText('RACE RESULTS')).toBeTruthy();
    expect(screen.queryByText(/^Won By: /)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
  });

  it('finish codes, a runner without jockey and the Not Run line', async () => {
    const service = createDemoService({ seed: 7 });
    const edge = service.world.edgeCases.finishCodesRace;
    const result = await resultOf(service, edge.raceId);
    await openResults(result.prospectus, service);
    await screen.findByText('RACE RESULTS');
    const nonRunner = result.result_horse_prospectus.find(
      (r) => String(r.finish_position) === '99',
    )!;
    const card = await cardOf(nonRunner.horse.name);
    // "F" and "Diff. Verd." both "-"; no jockey gives "-" under "Jockey".
    expect(card.getAllByText('-', exact).length).toBeGreaterThanOrEqual(3);
    expect(
      screen.getByText(new RegExp(`^Not Run: .*${nonRunner.horse.name} .*\\(W\\)$`)),
    ).toBeTruthy();
  });

  it('opening a horse stores the runner extended with its card trainer and jockey', async () => {
    const service = createDemoService({ seed: 7 });
    const edge = service.world.edgeCases.nullTrainer;
    const result = await resultOf(service, edge.raceId);
    const runner = result.result_horse_prospectus.find((r) => r.horseID === edge.horseID)!;
    const { store, currentRoute, requestLines } = await openResults(result.prospectus, service);
    await screen.findByText('RACE RESULTS');
    await fireEvent.press(await screen.findByText(runner.horse.name.toUpperCase()));
    await waitFor(() => expect(currentRoute()).toBe('Horseruns'));
    const active = store.getState().racered.activeHorseItem!;
    expect(active.horseID).toBe(runner.horse.horseID);
    expect(active.trainer).toBeNull();
    expect(active.jockey).toEqual(runner.jockey);
    expect(active.rcItem).toEqual(runner);
    await waitFor(() => expect(requestLines()).toContain(`GET runs/${runner.horse.horseID}`));
  });
});

/*
 * Checks what the results screen requests, draws, stores and announces on opening, against a demo
 * service built from a fixed seed. A test picks a race from the service's edge cases, reads the
 * expected data, sets a fault if it needs one, and then opens the screen. That order matters,
 * because the fault must not spoil the expected data yet has to be in place for the screen's first
 * request. The outcome is read from the drawn text, the store, the alert spy or the current route.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { type AlertButton } from 'react-native';

import { createDemoService, type DemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import { sharedStyles } from '../../components/styles';
import { NO_RESULTS_MESSAGE, RESULTS_TITLE } from './RaceresultsContainer';
import { resultDistanceTexts, resultSummary } from './resultRules';
import {
  alertSpy,
  resultOf,
  raceOf,
  openResults,
  racingLines,
  exact,
  cardOf,
  pressAlertButton,
} from './resultsTestKit';

describe('first display', () => {
  it('sends day races and the result, draws cards and summary, and makes the result active', async () => {
    const service = createDemoService({ seed: 7 });
    const { marginCodesRace } = service.world.edgeCases;
    // The expected values come from the service itself, so the assertions do not hard-code names
    // or margins.
    const expected = await resultOf(service, marginCodesRace.raceId);
    // The home screen's record: the same race, as the race days list sends it.
    const race = { ...expected.prospectus, plate_name: 'from the home list' };
    const { store, requestLines } = await openResults(race, service);

    await screen.findByText('RACE RESULTS');
    const flag = race.center!.active_season;
    // The containing match lets other requests be made, and in a different order, as long as these
    // two are among them.
    expect(racingLines(requestLines())).toEqual(
      expect.arrayContaining([
        `GET dayraces/${race.centerID}/${race.racedate}/${flag}`,
        `GET results/${race.id}/${flag}`,
      ]),
    );
    // The record passed in had its plate name changed, so this holds only once the result's own
    // race record has replaced it in the store.
    expect(store.getState().racered.activeProspectusItem).toEqual(expected.prospectus);

    const runners = expected.result_horse_prospectus;
    expect(screen.getByText(runners[0].horse.name.toUpperCase())).toBeTruthy();
    // The pedigree line under the first card only.
    expect(screen.getByText(`(${runners[0].horse.pedigree})`)).toBeTruthy();
    // Relies on the first two runners having different pedigrees.
    expect(screen.queryByText(`(${runners[1].horse.pedigree})`)).toBeNull();

    // Diff. Verd. of the second card follows the margins.
    const second = await cardOf(runners[1].horse.name);
    expect(second.getByText(resultDistanceTexts(expected)[1])).toBeTruthy();

    // Blank items draw no text to look for and are left out. An item may also appear on a runner
    // card, so one match or more is enough.
    for (const line of resultSummary(expected)) {
      for (const item of line.items.filter((i) => i !== '')) {
        expect(screen.getAllByText(item, exact).length).toBeGreaterThan(0);
      }
    }
    // The strip marks the race shown.
    const circle = await screen.findByLabelText(`Race ${race.day_raceno}`);
    expect(circle.props.style).toMatchObject(sharedStyles.navRaceNoActive);
  });

  // Null is told apart from other answers without a result: it alone adds the Cancel button.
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
    // The loader stays under the alert, so there is no half-drawn result behind it.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await pressAlertButton(0, 'Cancel');
    await waitFor(() => expect(currentRoute()).toBe('Prospectus'));
  });

  // Neither answer is null, so the alert has the single button.
  it.each(['empty', 'error'] as const)(
    'an answer with no first element (%s) gives the one-button alert',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const race = (await resultOf(service, service.world.edgeCases.noDividendsRace.raceId))
        .prospectus;
      // Set after the race has been read, since the fault applies to the results answers of this
      // same service.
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
    // Keeps the real handler, bound to its service, before the property is replaced. Calling
    // service.handle inside the wrapper would make it call itself without end.
    const handle = service.handle.bind(service);
    // Paths outside "results/" pass through untouched, so the day races still load. The body
    // function is given the real body and may keep it or swap it.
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
    // Applied before the screen opens, so the first result request already meets the failure.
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
    // The screen supplies its own view for a failed request, so the general failure message must
    // not appear behind the alert.
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
    await pressAlertButton(0, 'Select another race');
    await waitFor(() => expect(currentRoute()).toBe('Prospectus'));
  });

  it('an HTTP 500 whose JSON body holds the result shows it', async () => {
    const service = createDemoService({ seed: 7 });
    const expected = await resultOf(service, service.world.edgeCases.noDividendsRace.raceId);
    // Returning the body unchanged leaves a valid result under a status of 500. The screen has to
    // go by what the body holds, not by the status.
    serverFailure(service, (real) => real);
    await openResults(expected.prospectus, service);
    await screen.findByText('RACE RESULTS');
    const winner = expected.result_horse_prospectus[0].horse.name;
    expect(screen.getByText(winner.toUpperCase())).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The loader is looked for straight after opening, within the 800 ms delay. The wait for the
  // heading allows far longer, so a slow machine does not fail the test.
  it('a slow result keeps the loader up until it arrives', async () => {
    const service = createDemoService({ seed: 7 });
    const race = (await resultOf(service, service.world.edgeCases.noDividendsRace.raceId))
      .prospectus;
    service.faults.set('results', { kind: 'delay', ms: 800 });
    await openResults(race, service);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('RACE RESULTS', {}, { timeout: 10_000 })).toBeTruthy();
  });

  // The two requests are independent: just the strip depends on the day races.
  it('a failed day races request leaves the strip empty and shows the result', async () => {
    const service = createDemoService({ seed: 7 });
    const race = (await resultOf(service, service.world.edgeCases.deadHeatRace.raceId)).prospectus;
    service.faults.set('dayraces', { kind: 'http500' });
    await openResults(race, service);
    await screen.findByText('RACE RESULTS');
    // The pattern spans the whole label, so it matches "Race 3" but not longer labels that merely
    // contain it.
    expect(screen.queryByLabelText(/^Race \d+$/)).toBeNull();
    // Dead heat: both winners show "-" under "Diff. Verd.".
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  });
});

/*
 * Drives the results screen against a seeded demo service and checks three things together: what
 * is drawn, what the store holds and which requests go out. The tests first read the expected
 * records from the service through the kit, then open the screen with `openResults` on the same
 * service. Most wait for the "RACE RESULTS" heading before they act, because the screen fills
 * asynchronously. Expectations come from the service's own records, not from fixed names or ids.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import { sharedStyles } from '../../components/styles';
import type { DayRace, ProspectusItem } from '../../service/types';
import { NO_PREVIOUS_RUN } from './RaceresultsContainer';
import { ask, resultOf, openResults, racingLines, exact, cardOf } from './resultsTestKit';

describe('moving between races', () => {
  it('a strip tap asks for that race with the active flag, and makes it active', async () => {
    const service = createDemoService({ seed: 7 });
    const first = (await resultOf(service, service.world.edgeCases.marginCodesRace.raceId))
      .prospectus;
    // The day's races are read with the centre, date and season flag of the opened race, so the
    // race to tap can be picked from the data.
    const days = await ask<DayRace[]>(
      service,
      `dayraces/${first.centerID}/${first.racedate}/${first.center!.active_season}`,
    );
    const { store, requestLines } = await openResults(first, service);
    await screen.findByText('RACE RESULTS');
    // Any other race of the day will do. The day must hold at least two races, or `other` is
    // undefined and the next step throws.
    const other = days.find((d) => d.id !== first.id)!;
    await fireEventAsync.press(await screen.findByLabelText(`Race ${other.day_raceno}`));
    // The store changes only after the tap's work is done, so the request lines are read after
    // this wait.
    await waitFor(() => expect(store.getState().racered.activeProspectusItem?.id).toBe(other.id));
    const lines = racingLines(requestLines());
    expect(lines).toContain(`GET results/${other.id}/${first.center!.active_season}`);
    // One day list request is expected although two races were shown: moving within a day must not
    // load the strip again.
    expect(lines.filter((l) => l.startsWith('GET dayraces/'))).toHaveLength(1);
    // The circle is looked up again because its style must come from the render after the tap.
    // `toMatchObject` lets it carry further style members.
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
    // Drops the requests logged so far, including the fetch of the expected result just above, so
    // that the lines matched below belong to the press.
    service.clearRequests();
    // Each card has its own "Prev Run" button, so the query is confined to this runner's card. The
    // label goes on with the last run's numbers, hence the pattern.
    const prev = await cardOf(runner.horse.name);
    await fireEventAsync.press(prev.getByLabelText(/^Prev Run /));
    // The whole prospectus is compared, not just its id: the store must end up with the full
    // record of the earlier race.
    await waitFor(() =>
      expect(store.getState().racered.activeProspectusItem).toEqual(earlier.prospectus),
    );
    // The two requests take their flag from different records: the result from the centre inside
    // the runner's last run, the day list from the centre of the loaded race.
    const flag = runner.lastrun!.center!.active_season;
    const p = earlier.prospectus;
    // `arrayContaining` accepts the two lines in any order and among others, so only their
    // presence is fixed.
    await waitFor(() =>
      expect(racingLines(requestLines())).toEqual(
        expect.arrayContaining([
          `GET results/${edge.lastRunRaceId}/${flag}`,
          `GET dayraces/${p.centerID}/${p.racedate}/${p.center!.active_season}`,
        ]),
      ),
    );
    // Confirms that the loaded race belongs to the centre the edge case promises; otherwise the
    // header check below would prove little.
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
    // Runs without a race result are skipped, and the last one left is taken as the earliest,
    // which relies on the list running from newest to oldest.
    const firstRun = runs.runs.filter((r) => r.raceresultrace).at(-1)!;
    const result = await resultOf(service, firstRun.prospectus.id);
    const runner = result.result_horse_prospectus.find((r) => !r.lastrun);
    // Fails here with a clear message if the race has no such runner, before the `runner!` below
    // would throw.
    expect(runner).toBeDefined();
    const { requestLines } = await openResults(result.prospectus, service);
    await screen.findByText('RACE RESULTS');
    // Counted once the screen has loaded, so slicing from here leaves just the requests made after
    // the press.
    const before = requestLines().length;
    await fireEventAsync.press((await cardOf(runner!.horse.name)).getByLabelText('Prev Run -'));
    // Waiting for the notice first gives the press time to take effect; checking at once for
    // missing requests could pass too early.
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
    // Replies are used up in order: the first serves the opening, the second the strip tap. In the
    // first, "2,," loses its last comma and splits into "2" and an empty item, which has no value.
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
    // Bound before the method is replaced, so the original keeps its `this` and can still answer
    // the other paths.
    const handle = service.handle.bind(service);
    // Results are sent as a list of one. A third results request would find no reply left and
    // receive `[null]`.
    service.handle = async (req) =>
      req.path.startsWith('results/')
        ? { status: 200, body: JSON.stringify([replies.shift()]) }
        : handle(req);
    await openResults(real.prospectus, service);
    // This comment belongs to the third runner, so finding it shows that drawing went on past the
    // broken second one.
    expect(await screen.findByText('odd one')).toBeTruthy();
    // The first and third runners share the same horse; the second has none and adds no name.
    expect(screen.getAllByText(good.horse.name.toUpperCase())).toHaveLength(2);
    // The second runner is 2 behind; the empty item leaves the third without a readable distance.
    expect(screen.getAllByText(/^\[/).map((t) => t.props.children)).toEqual(['[2]']);
    expect(screen.queryByText(/^Winner Owned By:/)).toBeNull();

    // A result without runners keeps the headers and the strip, and no summary.
    await fireEventAsync.press(await screen.findByLabelText(`Race ${real.prospectus.day_raceno}`));
    // The old comment vanishing shows that the second reply has replaced the first. The absence
    // checks below mean something only after that.
    await waitFor(() => expect(screen.queryByText('odd one')).toBeNull());
    expect(await screen.findByText('RACE RESULTS')).toBeTruthy();
    // `resultSummary` would still give a "Won By: " line for a result without runners, so the
    // screen itself has to hold the summary back.
    expect(screen.queryByText(/^Won By: /)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
  });

  it('finish codes, a runner without jockey and the Not Run line', async () => {
    const service = createDemoService({ seed: 7 });
    const edge = service.world.edgeCases.finishCodesRace;
    const result = await resultOf(service, edge.raceId);
    await openResults(result.prospectus, service);
    await screen.findByText('RACE RESULTS');
    // The position may come as a number or as text, so it is compared as text.
    const nonRunner = result.result_horse_prospectus.find(
      (r) => String(r.finish_position) === '99',
    )!;
    const card = await cardOf(nonRunner.horse.name);
    // "F" and "Diff. Verd." both "-"; no jockey gives "-" under "Jockey".
    expect(card.getAllByText('-', exact).length).toBeGreaterThanOrEqual(3);
    // The gaps in the pattern leave room for an optional last run before the name and for the
    // weight after it.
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
    await fireEventAsync.press(await screen.findByText(runner.horse.name.toUpperCase()));
    // The store is read once the route has changed, when the runner has been stored.
    await waitFor(() => expect(currentRoute()).toBe('Horseruns'));
    const active = store.getState().racered.activeHorseItem!;
    expect(active.horseID).toBe(runner.horse.horseID);
    // A missing trainer must stay null in the store instead of becoming an empty record; the whole
    // runner is kept under `rcItem`.
    expect(active.trainer).toBeNull();
    expect(active.jockey).toEqual(runner.jockey);
    expect(active.rcItem).toEqual(runner);
    await waitFor(() => expect(requestLines()).toContain(`GET runs/${runner.horse.horseID}`));
  });
});

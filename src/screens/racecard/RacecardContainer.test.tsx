import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAULT_KINDS } from '../../../demo/faults';
import { createDemoService, type DemoService } from '../../../demo/router';
import { colors } from '../../app/config';
import { FAILED_LOAD_MESSAGE } from '../../components';
import type {
  DayRace,
  HorseComment,
  ProspectusItem,
  RacecardEntry,
  RacedayReportRace,
  RaceSelection,
} from '../../service/types';
import { renderApp } from '../../test/renderApp';
import { REPORT_FAILED_MESSAGE } from './RacecardContainer';

async function call<T>(service: DemoService, path: string): Promise<T> {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}

async function cardOf(service: DemoService, raceId: number | string, flag: string) {
  return call<RacecardEntry[]>(service, `racecard/${raceId}/${flag}`);
}

type Race = { raceId: number; flag: string };

/**
 * The race as the home screen stores it. Its plate name is changed so that a test can tell the
 * stored record from the one the race card answer brings.
 */
async function listedRace(service: DemoService, race: Race): Promise<ProspectusItem> {
  const card = await cardOf(service, race.raceId, race.flag);
  return { ...card[0].prospectus, plate_name: 'As Listed On Home' };
}

async function openCard(service: DemoService, race: ProspectusItem, withHome = false) {
  service.clearRequests();
  const app = await renderApp({
    service,
    routes: [
      ...(withHome ? [{ name: 'Prospectus' as const }] : []),
      { name: 'Drawer', params: { screen: 'Racecard' } },
    ],
    state: {
      racered: {
        activeProspectusItem: race,
        selectedInitialProspectus: race,
        activeHorseItem: null,
      },
      initialRoute: 'Racecard',
    },
  });
  return app;
}

const cardLines = (lines: string[]) =>
  lines.filter((l) => !/^(POST|GET) (races|ticker|profile|token)/.test(l));
const formGuides = () => screen.queryAllByText('Form Guide');
const circleColour = (no: number) =>
  StyleSheet.flatten(screen.getByLabelText(`Race ${no}`).props.style).backgroundColor;
/** The runner list is windowed: a viewport as tall as a long card brings every runner in. */
async function showAllRunners() {
  const list = screen.root!.queryAll(
    (i) =>
      typeof i.props.onScroll === 'function' &&
      typeof i.props.onLayout === 'function' &&
      !i.props.horizontal &&
      within(i).queryByText('View Sweepstakes') !== null,
  )[0];
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } },
  });
  await fireEvent(list, 'contentSizeChange', 400, 20000);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 20000 },
      layoutMeasurement: { width: 400, height: 20000 },
    },
  });
}
/** The shortcut bar, found by its one label no other control carries. */
const shortcutBar = () => screen.queryByText('Vet Report')?.parent?.parent ?? null;
const shortcut = (label: string) => within(shortcutBar()!).getByText(label);
const exact = { normalizer: (t: string) => t };

describe('first display', () => {
  it('asks for the card then the day races, stores the race before drawing the runners', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const listed = await listedRace(service, e);
    const card = await cardOf(service, e.raceId, e.flag);
    // Slow enough that the store can be watched from before the answer.
    service.faults.set('racecard', { kind: 'delay', ms: 300 });
    const app = await openCard(service, listed);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // What the runner list showed each time the store changed.
    const writes: { active: string; selected: string; runners: number }[] = [];
    const unsubscribe = app.store.subscribe(() => {
      const s = app.store.getState().racered;
      writes.push({
        active: s.activeProspectusItem!.plate_name,
        selected: s.selectedInitialProspectus!.plate_name,
        runners: formGuides().length,
      });
    });
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    unsubscribe();

    expect(cardLines(app.requestLines())).toEqual([
      `GET racecard/${e.raceId}/${e.flag}`,
      `GET dayraces/${e.centerID}/${e.racedate}/${e.flag}`,
    ]);
    const plate = card[0].prospectus.plate_name;
    expect(writes).toEqual([
      { active: plate, selected: 'As Listed On Home', runners: 0 },
      { active: plate, selected: plate, runners: 0 },
    ]);
    expect(app.store.getState().racered.selectedInitialProspectus).toEqual(card[0].prospectus);
    // Every runner, in answer order, under the headers of the stored race.
    expect(screen.getByText('RACE CARD')).toBeTruthy();
    expect(screen.getByText(/Allowances can be claimed|No allowances/)).toBeTruthy();
    expect(screen.getByText(` ${card[0].horse.name}`, exact)).toBeTruthy();
    expect(shortcutBar()).not.toBeNull();
  });

  it('marks the shown race in the strip, reloads a tapped race and the shown one, and the headers follow', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const listed = await listedRace(service, e);
    const day = await call<DayRace[]>(service, `dayraces/${e.centerID}/${e.racedate}/${e.flag}`);
    const fifth = day.find((r) => Number(r.day_raceno) === 5)!;
    const fifthCard = await cardOf(service, fifth.id, e.flag);
    const app = await openCard(service, listed);
    await waitFor(() => expect(screen.getByLabelText(`Race ${day.length}`)).toBeTruthy());
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));

    const shown = Number(listed.day_raceno);
    expect(circleColour(shown)).toBe(colors.burgandy);
    expect(circleColour(5)).toBe(colors.headingBlue);

    service.clearRequests();
    await fireEvent.press(screen.getByLabelText('Race 5'));
    await waitFor(() =>
      expect(screen.getByText(` ${fifthCard[0].horse.name}`, exact)).toBeTruthy(),
    );
    expect(app.requestLines()).toEqual([`GET racecard/${fifth.id}/${e.flag}`]);
    expect(circleColour(5)).toBe(colors.burgandy);
    expect(circleColour(shown)).toBe(colors.headingBlue);
    const racered = app.store.getState().racered;
    expect(racered.activeProspectusItem).toEqual(fifthCard[0].prospectus);
    expect(racered.selectedInitialProspectus).toEqual(fifthCard[0].prospectus);

    service.clearRequests();
    await fireEvent.press(screen.getByLabelText('Race 5'));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    expect(app.requestLines()).toEqual([`GET racecard/${fifth.id}/${e.flag}`]);
  });

  it('a single-race day shows one active circle', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.singleRaceDay;
    await openCard(service, await listedRace(service, e));
    await waitFor(() => expect(screen.getByLabelText('Race 1')).toBeTruthy());
    expect(screen.queryByLabelText('Race 2')).toBeNull();
    expect(circleColour(1)).toBe(colors.burgandy);
  });

  it('outside an active season: no shortcut bar, and the flag still goes into both paths', async () => {
    const service = createDemoService({ seed: 7 });
    const pune = service.world.days.find((d) => d.centerID === 2)!;
    const race = { raceId: pune.races[0].id, flag: 'N' };
    const listed = await listedRace(service, race);
    expect(listed.center!.active_season).toBe('N');
    const app = await openCard(service, listed);
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    expect(cardLines(app.requestLines())).toEqual([
      `GET racecard/${race.raceId}/N`,
      `GET dayraces/2/${listed.racedate}/N`,
    ]);
    expect(shortcutBar()).toBeNull();
    expect(screen.getByText('RACE CARD')).toBeTruthy();
  });
});

describe('opening a horse', () => {
  it('from the title: the extended record is stored and the form opens', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const card = await cardOf(service, e.raceId, e.flag);
    const app = await openCard(service, await listedRace(service, e));
    const first = await screen.findByText(` ${card[0].horse.name}`, exact);
    await fireEvent.press(first);
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    expect(app.store.getState().racered.activeHorseItem).toEqual({
      ...card[0].horse,
      trainer: card[0].trainer,
      jockey: card[0].jockey,
      rcItem: card[0],
    });
  });

  it('from "Form Guide" of a runner without a jockey: the jockey stays absent', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.runnerWithoutJockey;
    const card = await cardOf(service, e.raceId, e.flag);
    const index = card.findIndex((c) => Number(c.horseID) === e.horseID);
    expect('jockey' in card[index]).toBe(false);
    const app = await openCard(service, await listedRace(service, e));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    await showAllRunners();
    await waitFor(() => expect(screen.getByText('NA ', exact)).toBeTruthy());
    const entry = screen.getByText('NA ', exact).parent!.parent!.parent!;
    await fireEvent.press(within(entry).getByText('Form Guide'));
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    const active = app.store.getState().racered.activeHorseItem!;
    expect('jockey' in active).toBe(false);
    expect(active.horseID).toBe(e.horseID);
    expect(active.rcItem).toEqual(card[index]);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { createDemoService, type DemoService } from '../../../demo/router';
import { colors } from '../../app/config';
import { images } from '../../assets/img';
import { FAILED_LOAD_MESSAGE, sharedStyles } from '../../components';
import type {
  DayRace,
  HorseComment,
  ProspectusItem,
  RacecardEntry,
  RacedayReportRace,
  RaceSelection,
} from '../../service/types';
import { renderApp } from '../../test/renderApp';
import { NO_RACECARD_MESSAGE, REPORT_FAILED_MESSAGE } from './RacecardContainer';

// A signed-in user, so the home screen under the drawer keeps its place.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});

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
const seasonOf = (race: ProspectusItem) => race.center?.active_season ?? '';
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

/** A card of an in-season race with every report, shown and ready. */
async function readyCard() {
  const service = createDemoService({ seed: 7 });
  const e = service.world.edgeCases.marginCodesRace;
  const listed = await listedRace(service, e);
  const card = await cardOf(service, e.raceId, e.flag);
  const app = await openCard(service, listed);
  await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
  service.clearRequests();
  return { service, e, card, app, no: Number(card[0].prospectus.day_raceno) };
}

const ordinal = (n: number) => (n === 1 ? '1st' : n === 2 ? '2nd' : n === 3 ? '3rd' : `${n}th`);
const panelBox = (title: string) => screen.getByText(title).parent!;

describe('report panels', () => {
  it.each([
    ['Lets Be Frank', (id: number) => `letsbefrank/${id}`, 'LETS BE FRANK for'],
    ['Vet Report', (id: number) => `vetreport/${id}`, 'Veterinary Report for'],
    [
      'RaceDay Report',
      (id: number, f: string) => `raceday-report-race/${id}${f}`,
      'Race Day Report for',
    ],
  ])(
    '"%s": its path, the loader while it waits, then the titled panel; the cross closes it',
    async (label, path, words) => {
      const { service, e, app, no } = await readyCard();
      service.faults.set(path(1, '').split('/')[0], { kind: 'delay', ms: 200 });
      await fireEvent.press(shortcut(label));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(formGuides()).toHaveLength(0);
      const title = `${words} ${ordinal(no)} Race`;
      await screen.findByText(title);
      expect(app.requestLines()).toEqual([`GET ${path(e.raceId, e.flag)}`]);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      await fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.queryByText(title)).toBeNull();
      expect(formGuides().length).toBeGreaterThan(0);
    },
  );

  it('"Selections" leaves the card usable while it waits, then opens over it', async () => {
    const { service, e, app, no } = await readyCard();
    service.faults.set('race-selections', { kind: 'delay', ms: 300 });
    await fireEvent.press(shortcut('Selections'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(formGuides().length).toBeGreaterThan(0);
    expect(shortcutBar()).not.toBeNull();
    await screen.findByText(`Selections for ${ordinal(no)} Race`);
    expect(app.requestLines()).toEqual([`GET race-selections/${e.raceId}`]);
    const box = panelBox(`Selections for ${ordinal(no)} Race`);
    expect(within(box).getAllByText('Brivan Selections').length).toBeGreaterThan(0);
  });

  it('the selections panel shows the day best of the first element only, with rows and marks', async () => {
    const { service, e, no } = await readyCard();
    const reply = await call<RaceSelection[]>(service, `race-selections/${e.raceId}`);
    await fireEvent.press(shortcut('Selections'));
    const box = panelBox(
      await screen.findByText(`Selections for ${ordinal(no)} Race`).then((t) => t.props.children),
    );
    const best = reply[0].todaysbest;
    expect(within(box).queryAllByText("Today's Best")).toHaveLength(best ? 1 : 0);
    const fav1 = reply[0].fav1!;
    expect(
      within(box).getAllByText(
        `(${fav1.racecard.card_no})  ${fav1.name} (${fav1.racecard.jockey?.name ?? ''})`,
        exact,
      ).length,
    ).toBeGreaterThan(0);
    expect(within(box).getAllByText('1').length).toBeGreaterThan(0);
  });

  it('the vet panel cleans "&amp;" and "&nbsp;"; lets-be-frank shows remarks as received', async () => {
    const { service, e, no } = await readyCard();
    const vet = await call<HorseComment[]>(service, `vetreport/${e.raceId}`);
    const frank = await call<HorseComment[]>(service, `letsbefrank/${e.raceId}`);
    await fireEvent.press(shortcut('Vet Report'));
    await screen.findByText(`Veterinary Report for ${ordinal(no)} Race`);
    for (const c of vet) {
      const cleaned = c.comments.split('&amp;').join('&').split('&nbsp;').join('');
      expect(screen.getAllByText(cleaned, exact).length).toBeGreaterThan(0);
    }
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(shortcut('Lets Be Frank'));
    await screen.findByText(`LETS BE FRANK for ${ordinal(no)} Race`);
    if (frank.length)
      expect(screen.getAllByText(frank[0].comments, exact).length).toBeGreaterThan(0);
  });

  it('a runner of the raceday report panel opens its form with the runner as the line', async () => {
    const { service, e, app, no } = await readyCard();
    const report = await call<RacedayReportRace[]>(
      service,
      `raceday-report-race/${e.raceId}${e.flag}`,
    );
    const runner = report[0].racecards.find((r) => r.race_day_report.length > 0)!;
    await fireEvent.press(shortcut('RaceDay Report'));
    await screen.findByText(`Race Day Report for ${ordinal(no)} Race`);
    await fireEvent.press(screen.getByText(` ${runner.horseName}`, exact));
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    const active = app.store.getState().racered.activeHorseItem!;
    expect(active.rcItem).toEqual(runner);
    expect(active.trainer).toEqual(runner.trainer);
  });

  it('an empty answer opens the panel with its title and no entry', async () => {
    const { service, no } = await readyCard();
    service.faults.set('vetreport', { kind: 'empty' });
    await fireEvent.press(shortcut('Vet Report'));
    const title = await screen.findByText(`Veterinary Report for ${ordinal(no)} Race`);
    expect(
      within(title.parent!)
        .queryAllByText(/\S/)
        .map((t) => t.props.children),
    ).toEqual([title.props.children]);
  });

  it.each(['drop', 'notjson', 'http500'] as const)(
    'a report that fails (%s) shows a notice and leaves the card usable',
    async (kind) => {
      const { service } = await readyCard();
      service.faults.set('letsbefrank', { kind });
      await fireEvent.press(shortcut('Lets Be Frank'));
      await screen.findByText(REPORT_FAILED_MESSAGE);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(formGuides().length).toBeGreaterThan(0);
      expect(screen.queryByText(/LETS BE FRANK for/)).toBeNull();
    },
  );
});

describe('a card that does not load', () => {
  // Answers that hold nothing are in the table of empty answers beside the screens.
  it.each(['notjson', 'drop'] as const)(
    '%s: the failed-load message, Retry sends the same request and shows the card',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const e = service.world.edgeCases.marginCodesRace;
      const listed = await listedRace(service, e);
      service.faults.set('racecard', { kind });
      const app = await openCard(service, listed);
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // The store keeps its race.
      expect(app.store.getState().racered.selectedInitialProspectus).toBe(listed);
      service.faults.clear();
      service.clearRequests();
      await fireEvent.press(screen.getByText('Retry'));
      await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
      expect(app.requestLines()).toEqual([`GET racecard/${e.raceId}/${e.flag}`]);
    },
  );

  it('a race picked on the strip whose card is empty says so under the strip, which marks it', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const app = await openCard(service, await listedRace(service, e), true);
    await waitFor(() => expect(screen.getByLabelText('Race 2')).toBeTruthy());
    const shown = app.store.getState().racered.selectedInitialProspectus;
    service.faults.set('racecard', { kind: 'empty' });
    await fireEvent.press(screen.getByLabelText('Race 2'));
    expect(await screen.findByText(NO_RACECARD_MESSAGE)).toBeTruthy();
    expect(formGuides()).toHaveLength(0);
    expect(screen.getByLabelText('Race 2').props.style).toMatchObject(sharedStyles.navRaceNoActive);
    expect(screen.getByText('RACE CARD')).toBeTruthy();
    // The store keeps the race last shown.
    expect(app.store.getState().racered.selectedInitialProspectus).toBe(shown);
    // The next race with runners draws its card.
    service.faults.clear();
    await fireEvent.press(screen.getByLabelText('Race 3'));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    expect(screen.queryByText(NO_RACECARD_MESSAGE)).toBeNull();
  });

  it('a race picked on the strip that fails can be retried; Back leaves the screen', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const day = await call<DayRace[]>(service, `dayraces/${e.centerID}/${e.racedate}/${e.flag}`);
    const app = await openCard(service, await listedRace(service, e), true);
    await waitFor(() => expect(screen.getByLabelText('Race 2')).toBeTruthy());
    service.faults.set('racecard', { kind: 'drop' });
    service.clearRequests();
    await fireEvent.press(screen.getByLabelText('Race 2'));
    await screen.findByText(FAILED_LOAD_MESSAGE);
    service.faults.clear();
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    expect(app.requestLines()).toEqual([
      `GET racecard/${day[1].id}/${e.flag}`,
      `GET racecard/${day[1].id}/${e.flag}`,
    ]);
    service.faults.set('racecard', { kind: 'notjson' });
    await fireEvent.press(screen.getByLabelText('Race 3'));
    await screen.findByText(FAILED_LOAD_MESSAGE);
    await fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
  });

  it.each(['null', 'error', 'empty', 'notjson', 'drop'] as const)(
    'day races that fail (%s) leave the strip empty and the card drawn',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const e = service.world.edgeCases.marginCodesRace;
      service.faults.set('dayraces', { kind });
      await openCard(service, await listedRace(service, e));
      await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
      expect(screen.queryByLabelText('Race 1')).toBeNull();
    },
  );
});

describe('bad input', () => {
  it('gives the default owner picture for each unusable picture name of the demo data', async () => {
    const service = createDemoService({ seed: 7 });
    for (const { horseID, why } of service.world.edgeCases.ownerPictureFallbacks) {
      const raceId = service.world.horses.get(horseID)!.runs.at(-1)!;
      const card = await cardOf(service, raceId, 'Y');
      const race = card[0].prospectus;
      const view = await openCard(
        service,
        await listedRace(service, { raceId, flag: seasonOf(race) }),
      );
      await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
      await showAllRunners();
      // The default picture is labelled as such, never with the colours of an owner.
      const defaults = await screen.findAllByLabelText('Default owner colours');
      const named = screen.queryAllByLabelText(/^Colours of /);
      // The label is on the picture's frame, read once; the image inside carries the source.
      const source = (frame: (typeof defaults)[number]) =>
        frame.queryAll((n) => n.props.source !== undefined)[0]?.props.source;
      expect({
        why,
        defaults: defaults.every((p) => source(p) === images.owner_default),
        namedDefaults: named.filter((p) => source(p) === images.owner_default).length,
      }).toEqual({ why, defaults: true, namedDefaults: 0 });
      view.unmount();
    }
  });

  it('draws the fallbacks of a malformed card and keeps the season flag of a race without its centre', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const listed = await listedRace(service, e);
    const handle = service.handle.bind(service);
    // The card's reply, spoilt the ways the service has been seen to send it.
    service.handle = async (req) => {
      const reply = await handle(req);
      if (!req.path.startsWith('racecard/')) return reply;
      const card = JSON.parse(reply.body) as Record<string, unknown>[];
      const { center: _dropped, ...race } = card[0].prospectus as ProspectusItem;
      card.forEach((c) => (c.prospectus = race));
      card[0].horse = { horseID: card[0].horseID, name: 'Bare Horse' };
      card[0].equipment = null;
      card[0].nequipment = null;
      card[0].removed_equipment = null;
      card[0].handicap_wt = '56.5';
      card[0].rating = '60';
      card[0].lastrun = { racedate: '2026-01-05', rating: '58' };
      card[1].jockey = null;
      card[1].trainer = null;
      card[2].horse = null;
      return { ...reply, body: JSON.stringify(card) };
    };
    const app = await openCard(service, listed);
    await screen.findByText(' Bare Horse', exact);
    expect(screen.getByText('56\u00BD')).toBeTruthy();
    expect(screen.getByText('R-60 ', exact)).toBeTruthy();
    expect(screen.getByText(/^LR:05\/01\/26 \(/)).toBeTruthy();
    expect(screen.getByText('NA ', exact)).toBeTruthy();
    expect(screen.getAllByText('()').length).toBeGreaterThan(0);
    expect(app.store.getState().racered.selectedInitialProspectus!.center).toBeUndefined();
    // The shortcuts stay, and later requests still carry the flag last known.
    expect(shortcutBar()).not.toBeNull();
    service.clearRequests();
    await fireEvent.press(shortcut('RaceDay Report'));
    await screen.findByText(/^Race Day Report for/);
    expect(app.requestLines()).toEqual([`GET raceday-report-race/${e.raceId}${e.flag}`]);
  });
});

describe('leaving a panel and the card', () => {
  it('the system back key closes the open panel and is let go afterwards', async () => {
    const handlers: ((...args: never[]) => boolean | null | undefined)[] = [];
    const removed: number[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      const i = handlers.push(handler) - 1;
      return { remove: () => removed.push(i) };
    });
    try {
      const { no } = await readyCard();
      await fireEvent.press(shortcut('Vet Report'));
      const title = `Veterinary Report for ${ordinal(no)} Race`;
      await screen.findByText(title);
      const back = handlers.at(-1)!;
      let consumed: boolean | null | undefined;
      await act(async () => {
        consumed = back();
      });
      expect(consumed).toBe(true);
      expect(screen.queryByText(title)).toBeNull();
      expect(removed).toContain(handlers.length - 1);
    } finally {
      spy.mockRestore();
    }
  });

  it('"Trackwork" opens the trackwork screen', async () => {
    const { app } = await readyCard();
    await fireEvent.press(shortcut('Trackwork'));
    await waitFor(() => expect(app.currentRoute()).toBe('Trackwork'));
  });
});

describe('answers out of order', () => {
  it('a slow pick: the loader covers the strip, then headers and runners move together', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const day = await call<DayRace[]>(service, `dayraces/${e.centerID}/${e.racedate}/${e.flag}`);
    const r4 = day[3];
    const card4 = await cardOf(service, r4.id, e.flag);
    const handle = service.handle.bind(service);
    service.handle = async (req) => {
      const reply = await handle(req);
      return req.path === `racecard/${r4.id}/${e.flag}` ? { ...reply, delayMs: 400 } : reply;
    };
    const listed = await listedRace(service, e);
    const app = await openCard(service, listed);
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));

    // Whenever the store changes, the list drawn is of the stored race or of none.
    const first = (c: RacecardEntry[]) => ` ${c[0].horse.name}`;
    const seen: boolean[] = [];
    const unsubscribe = app.store.subscribe(() => {
      const shown = Number(app.store.getState().racered.selectedInitialProspectus!.day_raceno);
      seen.push(shown === 4 || screen.queryAllByText(first(card4), exact).length === 0);
    });
    await fireEvent.press(screen.getByLabelText('Race 4'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Nothing of the strip can be tapped while the loader is up.
    expect(screen.queryByLabelText('Race 5')).toBeNull();
    await waitFor(() => expect(screen.queryByText(first(card4), exact)).toBeTruthy());
    unsubscribe();
    expect(Number(app.store.getState().racered.selectedInitialProspectus!.day_raceno)).toBe(4);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });
});

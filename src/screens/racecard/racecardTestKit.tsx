// What the race card screen tests share: a signed-in user, the demo service's own answers, the card
// opened in the real app, and ways to find what it draws.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createDemoService, type DemoService } from '../../../demo/router';
import type { ProspectusItem, RacecardEntry } from '../../service/types';
import { hostAncestor, hostParent, screenQueryAll } from '../../test/hostTree';
import { renderApp } from '../../test/renderApp';

// A signed-in user, so the home screen under the drawer keeps its place.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});

export async function call<T>(service: DemoService, path: string): Promise<T> {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}

export async function cardOf(service: DemoService, raceId: number | string, flag: string) {
  return call<RacecardEntry[]>(service, `racecard/${raceId}/${flag}`);
}

export type Race = { raceId: number; flag: string };

/**
 * The race as the home screen stores it. Its plate name is changed so that a test can tell the
 * stored record from the one the race card answer brings.
 */
export async function listedRace(service: DemoService, race: Race): Promise<ProspectusItem> {
  const card = await cardOf(service, race.raceId, race.flag);
  return { ...card[0].prospectus, plate_name: 'As Listed On Home' };
}

export async function openCard(service: DemoService, race: ProspectusItem, withHome = false) {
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

export const cardLines = (lines: string[]) =>
  lines.filter((l) => !/^(POST|GET) (races|ticker|profile|token)/.test(l));
export const formGuides = () => screen.queryAllByText('Form Guide');
export const circleColour = (no: number) =>
  StyleSheet.flatten(screen.getByLabelText(`Race ${no}`).props.style).backgroundColor;
/** The runner list is windowed: a viewport as tall as a long card brings every runner in. */
export async function showAllRunners() {
  const list = screenQueryAll(
    (i) =>
      typeof i.props.onScroll === 'function' &&
      typeof i.props.onLayout === 'function' &&
      !i.props.horizontal &&
      within(i).queryByText('View Sweepstakes') !== null,
  )[0];
  await fireEventAsync(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } },
  });
  await fireEventAsync(list, 'contentSizeChange', 400, 20000);
  await fireEventAsync.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 20000 },
      layoutMeasurement: { width: 400, height: 20000 },
    },
  });
}
/** The shortcut bar, found by its one label no other control carries. */
export const shortcutBar = () => {
  const label = screen.queryByText('Vet Report');
  return label ? hostParent(label, 2) : null;
};
export const shortcut = (label: string) => within(shortcutBar()!).getByText(label);
export const seasonOf = (race: ProspectusItem) => race.center?.active_season ?? '';
export const exact = { normalizer: (t: string) => t };

/** A card of an in-season race with every report, shown and ready. */
export async function readyCard() {
  const service = createDemoService({ seed: 7 });
  const e = service.world.edgeCases.marginCodesRace;
  const listed = await listedRace(service, e);
  const card = await cardOf(service, e.raceId, e.flag);
  const app = await openCard(service, listed);
  await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
  service.clearRequests();
  return { service, e, card, app, no: Number(card[0].prospectus.day_raceno) };
}

export const ordinal = (n: number) =>
  n === 1 ? '1st' : n === 2 ? '2nd' : n === 3 ? '3rd' : `${n}th`;
export const panelBox = (title: string) => hostAncestor(screen.getByText(title));

/*
 * Mounts the racecard screen on a seeded demo service and checks that opening and closing its
 * report panels redraws no runner entry. A mocked entry component adds each of its draws to a
 * shared map. The test copies that map once the screen is up, goes through the four panels one
 * after another, and then compares the live map with the copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService } from '../../../demo/router';
import type { RacecardEntry } from '../../service/types';
import { renderApp } from '../../test/renderApp';

// Counts how often each runner entry is drawn, by the entry's id.
const mockRenders = new Map<string, number>();

// Jest hoists this call above the imports, and the factory may use an outer variable only because
// its name starts with "mock". The map is read when an entry draws, by which time it has been set.
jest.mock('./RunnerEntry', () => {
  const actual = jest.requireActual('./RunnerEntry');
  const { createElement, memo } = jest.requireActual('react');
  // With memo, a parent's redraw counts only if it hands the entry a changed prop.
  const Counting = memo((props: { entry: { id: unknown } }) => {
    const id = String(props.entry.id);
    mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
    return createElement(actual.RunnerEntry, props);
  });
  return { RunnerEntry: Counting };
});

beforeEach(async () => {
  await AsyncStorage.multiSet([['user', 'user']]);
});

it('opening and closing every panel draws no runner again', async () => {
  const service = createDemoService({ seed: 7 });
  const e = service.world.edgeCases.marginCodesRace;
  const card = JSON.parse(
    (await service.handle({ method: 'GET', path: `racecard/${e.raceId}/${e.flag}`, query: {} }))
      .body,
  ) as RacecardEntry[];
  const race = card[0].prospectus;
  await renderApp({
    service,
    routes: [{ name: 'Drawer', params: { screen: 'Racecard' } }],
    state: {
      racered: {
        activeProspectusItem: race,
        selectedInitialProspectus: race,
        activeHorseItem: null,
      },
      initialRoute: 'Racecard',
    },
  });
  await waitFor(() => expect(screen.queryAllByText('Form Guide').length).toBeGreaterThan(0));
  // A copy, since the counting goes on in the original; the size check stops two empty maps from
  // passing as equal.
  const before = new Map(mockRenders);
  expect(before.size).toBeGreaterThan(0);

  const bar = () => hostAncestor(screen.getByText('Vet Report'), 2);
  for (const [label, title] of [
    ['Selections', /^Selections for/],
    ['Lets Be Frank', /^LETS BE FRANK for/],
    ['Vet Report', /^Veterinary Report for/],
    ['RaceDay Report', /^Race Day Report for/],
  ] as const) {
    await fireEventAsync.press(within(bar()).getByText(label));
    await screen.findByText(title);
    await fireEventAsync.press(screen.getByLabelText('Close'));
    // The title must be gone before the next panel is opened, or the passes would overlap.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  }
  expect(mockRenders).toEqual(before);
});

/*
 * Renders the app on a race-data screen over a demo service, then checks two things: that the race
 * shown reaches the route's params, and what the Share button hands to the system sheet. Both
 * tests start through open, which fetches one race and puts it in the store. The app and the
 * assertions use the same service instance, so the expected values come from the data the screen
 * reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { decode } from 'html-entities';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { createDemoService, type DemoService } from '../../demo/router';
import type { DayRace, ProspectusItem } from '../service/types';
import { renderApp } from '../test/renderApp';

/**
 * Asks the demo service directly, past the app's own request code. The reply's body is JSON text,
 * and T is only a cast: a wrong type argument shows up later as undefined fields, not here.
 */
async function ask<T>(service: DemoService, path: string): Promise<T> {
  return JSON.parse((await service.handle({ method: 'GET', path, query: {} })).body) as T;
}

let shareSpy: jest.SpyInstance;
beforeEach(async () => {
  // Resolves at once, so no real sheet opens and the awaited share call in the app completes.
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});
afterEach(() => shareSpy.mockRestore());

/**
 * The race goes into the store as the active one because the screens take it from there, not from
 * the route. Drawer lies on top of Prospectus, and initialRoute picks the drawer screen.
 */
async function open(route: 'Racecard' | 'Raceresults') {
  const service = createDemoService({ seed: 7 });
  const id = service.world.edgeCases.marginCodesRace.raceId;
  const [race] = await ask<ProspectusItem[]>(service, `prospectus/${id}/Y`);
  const app = await renderApp({
    service,
    routes: [{ name: 'Prospectus' }, { name: 'Drawer' }],
    state: {
      racered: {
        activeProspectusItem: race,
        selectedInitialProspectus: race,
        activeHorseItem: null,
      },
      initialRoute: route,
    },
  });
  return { app, race, service };
}

/**
 * Builds the expected line apart from shareLine, so a change of order or separator there fails
 * here. It needs a race with a centre.
 */
const lineOf = (race: ProspectusItem) =>
  `Race ${race.day_raceno} · ${decode(race.plate_name)} · ${race.center!.name}, ` +
  `${dayjs(race.racedate).format('ddd D MMM')} · ${race.time}`;

describe('the race screens and their address', () => {
  it('the race card shares its race through the system sheet, and its address follows the strip', async () => {
    const { app, race, service } = await open('Racecard');
    await screen.findByText('RACE CARD', {}, { timeout: 10_000 });
    // The params are set in an effect after rendering, hence the wait. The id is compared as text,
    // the form the address carries.
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ race: String(race.id) }),
    );

    await fireEventAsync.press(screen.getByRole('button', { name: 'Share' }));
    const url = `https://app.brivan.in/race/${race.id}/card`;
    expect(shareSpy).toHaveBeenCalledWith({
      message: `${lineOf(race)}\n${url}`,
      url,
      title: lineOf(race),
    });

    const day = await ask<DayRace[]>(
      service,
      `dayraces/${race.centerID}/${race.racedate}/${race.center!.active_season}`,
    );
    // Any other race of the same day will do. Ids are compared as text, so a number and a string
    // with the same digits count as the same race.
    const other = day.find((d) => String(d.id) !== String(race.id))!;
    await fireEventAsync.press(
      await screen.findByRole('button', { name: `Race ${other.day_raceno}` }),
    );
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ race: String(other.id) }),
    );
  });

  it('results share the address of the result', async () => {
    const { race } = await open('Raceresults');
    await screen.findByText('RACE RESULTS', {}, { timeout: 10_000 });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareSpy.mock.calls[0][0].url).toBe(`https://app.brivan.in/race/${race.id}/results`);
  });
});

// Opens a race-data screen for a race day in the real app, signed in, against the demo service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { createDemoService, type DemoService } from '../../../demo/router';
import type { RaceDataRoute } from '../../navigation/routes';
import type { ProspectusItem } from '../../service/types';
import { renderApp } from '../../test/renderApp';

export async function serviceJSON<T>(service: DemoService, path: string): Promise<T> {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}

/** The first race of the latest past day of a centre (results and index are there). */
export async function pastDay(service: DemoService, centerID: number): Promise<ProspectusItem> {
  const days = service.world.days.filter((d) => d.centerID === centerID && d.past);
  return raceRecord(service, days[days.length - 1].races[0].id);
}

/** A race's record as the "prospectus/" endpoint answers it. */
export async function raceRecord(
  service: DemoService,
  id: number | string,
): Promise<ProspectusItem> {
  return (await serviceJSON<ProspectusItem[]>(service, `prospectus/${id}/Y`))[0];
}

export async function openRaceData(
  route: RaceDataRoute,
  selected: ProspectusItem,
  service: DemoService = createDemoService({ seed: 7 }),
) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
  const app = await renderApp({
    routes: [{ name: 'Prospectus' }, { name: 'Drawer' }],
    service,
    state: {
      racered: {
        selectedInitialProspectus: selected,
        activeProspectusItem: selected,
        activeHorseItem: null,
      },
      initialRoute: route,
    },
  });
  return app;
}

/** Records the native alerts; `press(text)` presses a button of the latest one. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const last = () => spy.mock.calls[spy.mock.calls.length - 1];
  return {
    spy,
    last,
    press(text: string) {
      const buttons = (last()?.[2] ?? []) as { text?: string; onPress?: () => void }[];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button ${text}`);
      button.onPress?.();
    },
  };
}

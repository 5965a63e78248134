// What the results screen tests share: a signed-in user, the demo service's own answers, the results
// opened in the real app, and ways to find and answer what it draws.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { hostAncestor } from '../../test/hostTree';
import type { DemoService } from '../../../demo/router';
import type { ProspectusItem, RaceResult } from '../../service/types';
import { renderApp } from '../../test/renderApp';

export let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});
afterEach(() => alertSpy.mockRestore());

export async function ask<T>(service: DemoService, path: string): Promise<T> {
  const reply = await service.handle({ method: 'GET', path, query: {} });
  return JSON.parse(reply.body) as T;
}
export const resultOf = async (service: DemoService, raceId: number | string) =>
  (await ask<RaceResult[]>(service, `results/${raceId}/Y`))[0];
export const raceOf = async (service: DemoService, raceId: number | string) =>
  (await ask<{ prospectus: ProspectusItem }[]>(service, `racecard/${raceId}/Y`))[0].prospectus;

/** The results screen opened from the section menu on `race`, as the active race. */
export async function openResults(race: ProspectusItem, service: DemoService) {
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
export const racingLines = (lines: string[]) =>
  lines.filter((l) => /^GET (results|dayraces|runs)\//.test(l));
export const exact = { normalizer: (t: string) => t };
/** The card (row container) that holds a horse's name. */
export async function cardOf(name: string) {
  const label = await screen.findByText(name.toUpperCase());
  return within(hostAncestor(label, 5));
}

export async function pressAlertButton(call: number, text: string) {
  const buttons = alertSpy.mock.calls[call][2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

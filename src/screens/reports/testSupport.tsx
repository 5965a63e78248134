// Opens a day report in the real app (store, stack, drawer) against the demo service, on a chosen
// race, with the home screen beneath it as after picking the section from the menu.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoService, type DemoService } from '../../../demo/router';
import type { RaceDataRoute } from '../../navigation/routes';
import type { ProspectusItem } from '../../service/types';
import { renderApp } from '../../test/renderApp';

export async function raceItem(service: DemoService, raceId: number | string, flag = 'Y') {
  const reply = await service.handle({
    method: 'GET',
    path: `prospectus/${raceId}/${flag}`,
    query: {},
  });
  const list = JSON.parse(reply.body) as ProspectusItem[];
  if (!list[0]) throw new Error(`no race ${raceId}`);
  return list[0];
}

/** The demo service's reply to a path, parsed. */
export async function replyOf<T>(service: DemoService, path: string): Promise<T> {
  return JSON.parse((await service.handle({ method: 'GET', path, query: {} })).body) as T;
}

export interface OpenReportOptions {
  service?: DemoService;
  /** The store's selected race (most reports load for it). */
  selected: ProspectusItem;
  /** The store's active race; the selected one when not given. */
  active?: ProspectusItem;
}

export async function openReport(route: RaceDataRoute, opts: OpenReportOptions) {
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
  const service = opts.service ?? createDemoService({ seed: 7 });
  const app = await renderApp({
    service,
    routes: [{ name: 'Prospectus' }, { name: 'Drawer' }],
    state: {
      racered: {
        selectedInitialProspectus: opts.selected,
        activeProspectusItem: opts.active ?? opts.selected,
        activeHorseItem: null,
      },
      initialRoute: route,
    },
  });
  /** The requests of one endpoint family, as paths. */
  const paths = (family: string) =>
    service.requests.filter((r) => r.path.startsWith(`${family}/`)).map((r) => r.path);
  return { ...app, paths };
}

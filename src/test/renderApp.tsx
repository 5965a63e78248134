// Renders the real app tree (store, root stack, drawers, alert and notice hosts) on a chosen route,
// with every request served in-process by the demo service.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { renderAsync } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Provider } from 'react-redux';

import { installDemoFetch } from '../../demo/inprocess';
import { createDemoService, type DemoService, type DemoServiceOptions } from '../../demo/router';
import { AlertHost, NoticeHost } from '../components';
import { RootStackScreen } from '../navigation/RootStackScreen';
import { queryClient } from '../service/answers';
import { keptAnswersOptions } from '../service/keptAnswers';
import type { RootStackParamList } from '../navigation/routes';
import { createAppStore, type RootState } from '../store';

export interface RenderAppOptions {
  /** Root routes to start with, bottom first; default the splash screen alone. */
  routes?: { name: keyof RootStackParamList; params?: object }[];
  /** Store contents to start from. */
  state?: Partial<RootState>;
  /** A service to reuse (to keep accounts or faults between renders), or options for a new one. */
  service?: DemoService;
  serviceOptions?: DemoServiceOptions;
  /** Restores and keeps the racing answers through the device's storage, as the app does. */
  keep?: boolean;
}

let uninstall: (() => void) | null = null;
afterEach(() => {
  uninstall?.();
  uninstall = null;
  // Answers do not carry over from one test to the next.
  queryClient.clear();
});

export async function renderApp(opts: RenderAppOptions = {}) {
  const service = opts.service ?? createDemoService({ seed: 7, ...opts.serviceOptions });
  uninstall?.();
  uninstall = installDemoFetch(service);
  const store = createAppStore(opts.state);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = opts.routes ?? [{ name: 'SplashScreen' }];
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  } as InitialState;

  const tree = (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <RootStackScreen />
    </NavigationContainer>
  );
  const screen = await renderAsync(
    <Provider store={store}>
      {opts.keep ? (
        <PersistQueryClientProvider client={queryClient} persistOptions={keptAnswersOptions}>
          {tree}
        </PersistQueryClientProvider>
      ) : (
        <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>
      )}
      <AlertHost />
      <NoticeHost />
    </Provider>,
  );

  /** The route the root stack shows now. */
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  /** Requests the service saw, as "METHOD path?query" texts, oldest first. */
  const requestLines = () =>
    service.requests.map((r) => {
      const q = new URLSearchParams(r.query).toString();
      return `${r.method} ${r.path}${q ? `?${q}` : ''}`;
    });

  return { ...screen, store, service, navigation, currentRoute, requestLines };
}

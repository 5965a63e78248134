// How the navigators meet addresses. The browser's address bar follows the app (the race card and
// the results show their own address; every other screen shows the address of the race screen it
// was opened from, or the app's start), and an address the app is opened on is held until the
// splash screen's check and, if need be, the sign-in are done. No route parameter other than the
// race id is ever written into an address: what the user typed stays out of the bar and history.
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { webHost } from '../app/config';
import {
  addressPattern,
  isRaceAddressScreen,
  parseAddress,
  RACE_ADDRESSES,
  raceIdText,
  type RaceAddressScreen,
} from './addresses';
import { holdAddress } from './heldAddress';
import type { RootStackParamList } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/** The linking configuration: the addresses of the two race screens inside the race-data drawer. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Drawer: {
      screens: {
        Racecard: addressPattern('Racecard'),
        Raceresults: addressPattern('Raceresults'),
      } satisfies Record<keyof typeof RACE_ADDRESSES, string>,
    },
  },
};

/** The https address prefix of the web host, and the app's own scheme. */
export const webPrefix = `https://${webHost}`;
const SCHEME_PREFIX = 'brivan://';

/** The prefixes of the app's links: its scheme as the running build names it, and the web host. */
export function linkPrefixes(): string[] {
  let own = SCHEME_PREFIX;
  try {
    // A development build names its own (exp://...) address here.
    own = Linking.createURL('/');
  } catch {
    // Without the app's settings (tests) the scheme alone.
  }
  return [...new Set([own, SCHEME_PREFIX, webPrefix])];
}

/** The path of a race screen through the linking configuration: "/race/10523/card". */
export function pathOfRaceScreen(screen: RaceAddressScreen, raceId: string): string {
  return getPathFromState(
    {
      routes: [{ name: 'Drawer', state: { routes: [{ name: screen, params: { race: raceId } }] } }],
    },
    linkingConfig as Parameters<typeof getPathFromState>[1],
  );
}

function raceScreenPath(route: Route | undefined): string | null {
  if (!route || !isRaceAddressScreen(route.name)) return null;
  const raceId = raceIdText((route.params as { race?: unknown } | undefined)?.race);
  return raceId ? pathOfRaceScreen(route.name, raceId) : null;
}

/** The drawer's address: its race screen on show, else the race screen it was last on. */
function drawerPath(state: State | undefined): string | null {
  if (!state) return null;
  const index = state.index ?? state.routes.length - 1;
  const shown = raceScreenPath(state.routes[index]);
  if (shown) return shown;
  const visited = (state.history ?? [])
    .map((entry) =>
      typeof entry === 'object' && entry && 'key' in entry
        ? state.routes.find((r) => r.key === (entry as { key: string }).key)
        : undefined,
    )
    .reverse();
  for (const route of visited) {
    const path = raceScreenPath(route);
    if (path) return path;
  }
  return null;
}

// Screens opened over the race-data drawer keep its address.
const KEEPS_ADDRESS_BELOW = new Set(['Profile']);

/** The address the bar shows for a navigation state. */
export function addressOfState(state: State): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const route = state.routes[i];
    if (route.name === 'Drawer') return drawerPath(route.state) ?? '/';
    if (!KEEPS_ADDRESS_BELOW.has(route.name)) return '/';
  }
  return '/';
}

/** The part of a link after one of the app's prefixes; undefined for a link of someone else's. */
export function pathOfLink(
  url: string,
  prefixes: readonly string[] = linkPrefixes(),
): string | undefined {
  for (const prefix of prefixes) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (rest === '' || rest.startsWith('/')) return rest;
    if (prefix.endsWith('/') || prefix.endsWith('//')) return `/${rest}`;
  }
  return undefined;
}

/** Holds a link the app was opened with, or was handed while running. */
export function receiveLink(url: string | null | undefined): void {
  if (!url) return;
  const path = pathOfLink(url);
  if (path !== undefined) holdAddress(parseAddress(path));
}

const INITIAL_LINK_WAIT_MS = 150;

/**
 * The navigation container's linking options. Every start shows the splash screen, whatever the
 * address: the navigators never build a screen from an address themselves (a browser entry they
 * do not know, from before a reload, also starts at the splash screen).
 */
export function appLinking(): LinkingOptions<RootStackParamList> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    holdAddress(parseAddress(window.location.pathname + window.location.search));
  }
  return {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getStateFromPath: () => undefined,
    getPathFromState: (state) => addressOfState(state),
    // The phone's links are held, never dispatched as navigations.
    getInitialURL: async () => {
      // Some phones never answer; the app starts after a moment without the link.
      const url = await Promise.race([
        Linking.getInitialURL().catch(() => null),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_LINK_WAIT_MS)),
      ]);
      receiveLink(url);
      return null;
    },
    subscribe: () => {
      const subscription = Linking.addEventListener('url', ({ url }) => receiveLink(url));
      return () => subscription.remove();
    },
  };
}

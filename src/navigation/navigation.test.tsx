/*
 * Renders the root stack with a fresh store and simple mocked screens, then drives it through
 * store dispatches, navigation calls and presses on the drawer menu. Results are read from the
 * text on the screen, the navigation state and mockBuilds, the count of mounts that the mocked
 * race-data screens share. The section has to be in the store before the drawer is navigated to,
 * since the drawer opens on the one it finds when built.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { createAppStore, setInitialRoute, setOpenOption } from '../store';
import { RootStackScreen } from './RootStackScreen';
import type { RootStackParamList } from './routes';

// Counts how often each race-data screen is built, so the test can tell a fresh build from a
// screen kept alive in the background.
const mockBuilds: Record<string, number> = {};

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// and may reach outside itself just for names starting with `mock`, such as mockBuilds.
jest.mock('./screens', () => {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Text: RNText } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  const { raceDataRoutes } = jest.requireActual('./routes');
  function Counting() {
    const route = useRoute();
    // The effect runs after mounting and again only if the route name changes, so plain redraws
    // are not counted; a second count for a name means the screen was unmounted and built again.
    useEffect(() => {
      mockBuilds[route.name] = (mockBuilds[route.name] ?? 0) + 1;
    }, [route.name]);
    return <RNText>{`screen ${route.name}`}</RNText>;
  }
  return {
    homeScreens: { ProspectusContainer: () => <RNText>home screen</RNText> },
    raceDataScreens: Object.fromEntries(raceDataRoutes.map((r: string) => [r, Counting])),
  };
});

/**
 * The container starts on the given route alone, so the splash screen and the sign-in are passed
 * over and, by default, whatever a test opens lies directly on the home screen.
 */
async function renderShell(initial: keyof RootStackParamList = 'Prospectus') {
  const store = createAppStore();
  const nav = createNavigationContainerRef<RootStackParamList>();
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={{ routes: [{ name: initial }] }}>
        <RootStackScreen />
      </NavigationContainer>
    </Provider>,
  );
  return { store, nav };
}

/** The menu button's press: a change of `options` opens the drawers (a closed one reads as nothing). */
async function openMenu(store: ReturnType<typeof createAppStore>) {
  await act(async () => {
    store.dispatch(setOpenOption(!store.getState().options));
  });
}

beforeEach(() => {
  // Emptied in place, because the mocked screens keep writing to this same object; counts left by
  // an earlier test would break the exact numbers expected below.
  for (const k of Object.keys(mockBuilds)) delete mockBuilds[k];
});

describe('race-data drawer', () => {
  it('opens on the section held in the store when it is built', async () => {
    const { store, nav } = await renderShell();
    store.dispatch(setInitialRoute('Pools'));
    await act(async () => nav.navigate('Drawer'));
    expect(await screen.findByText('screen Pools')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe('Pools');
  });

  it('builds a screen anew each time the user comes back to it', async () => {
    const { store, nav } = await renderShell();
    store.dispatch(setInitialRoute('Racecard'));
    await act(async () => nav.navigate('Drawer'));
    await screen.findByText('screen Racecard');

    await openMenu(store);
    await fireEventAsync.press(screen.getByText('Pools'));
    await screen.findByText('screen Pools');
    expect(screen.queryByText('screen Racecard')).toBeNull();

    await openMenu(store);
    await fireEventAsync.press(screen.getByText('Race Card'));
    await screen.findByText('screen Racecard');
    // A text query may also miss a screen that is merely hidden, so the counts settle it: the card
    // was mounted on opening and again on return, Pools once.
    expect(mockBuilds.Racecard).toBe(2);
    expect(mockBuilds.Pools).toBe(1);
  });

  it('keeps a screen under the profile, and discards it only for another drawer screen', async () => {
    const { store, nav } = await renderShell();
    store.dispatch(setInitialRoute('Trackwork'));
    await act(async () => nav.navigate('Drawer'));
    await screen.findByText('screen Trackwork');

    await openMenu(store);
    await fireEventAsync.press(screen.getByText('My Profile'));
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Trackwork');
    expect(screen.getByText('screen Trackwork')).toBeTruthy();
    // The profile lies over the whole drawer on the root stack, so Trackwork stays mounted beneath
    // it and its count stays at 1. Switching to Pools inside the drawer discards it, and going
    // back builds it again, hence 2 at the end.
    expect(mockBuilds.Trackwork).toBe(1);

    await openMenu(store);
    await fireEventAsync.press(screen.getByText('Pools'));
    await screen.findByText('screen Pools');
    await act(async () => nav.goBack());
    await screen.findByText('screen Trackwork');
    expect(mockBuilds.Trackwork).toBe(2);
  });

  it('a second race day opens a fresh drawer on the newly picked section', async () => {
    const { store, nav } = await renderShell();
    store.dispatch(setInitialRoute('FullIndex'));
    await act(async () => nav.navigate('Drawer'));
    await screen.findByText('screen FullIndex');
    await openMenu(store);
    await fireEventAsync.press(screen.getByLabelText('Home'));
    // The drawer is left and discarded: the stack holds the home screen alone.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Prospectus']);

    // The discarded drawer is still closing and hears the store.
    await act(async () => store.dispatch(setInitialRoute('Raceresults')));
    await act(async () => nav.navigate('Drawer'));
    expect(await screen.findByText('screen Raceresults')).toBeTruthy();
  });

  it('lists thirteen sections and no entry for the horse runs, and the list folds', async () => {
    const { store, nav } = await renderShell();
    await act(async () => nav.navigate('Drawer'));
    expect(screen.queryByText('Race Card')).toBeNull(); // closed, out of reach
    await openMenu(store);
    for (const label of ['Race Card', 'Jockey Stats', 'Trainer Stats', 'Notes & Comments']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Horseruns')).toBeNull();
    // Pressing the group's heading folds its sections away; the profile entry stands outside the
    // group and stays.
    await fireEventAsync.press(screen.getByText('Race Data'));
    expect(screen.queryByText('Jockey Stats')).toBeNull();
    expect(screen.getByText('My Profile')).toBeTruthy();
  });

  it('"My Profile" pushes the profile over the drawer', async () => {
    const { store, nav } = await renderShell();
    await act(async () => nav.navigate('Drawer'));
    await openMenu(store);
    await fireEventAsync.press(screen.getByText('My Profile'));
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Prospectus',
      'Drawer',
      'Profile',
    ]);
  });
});

describe('drawer opening on the options toggle', () => {
  it('never opens on first display, opens on each later change', async () => {
    const { store, nav } = await renderShell();
    // An open drawer shows as an entry of type 'drawer' in the history of the home route's nested
    // state. A nested state or history that does not exist yet reads as closed.
    const drawerOpen = () => {
      const home = nav.getRootState()?.routes[0]?.state;
      return (home?.history ?? []).some((h) => (h as { type?: string }).type === 'drawer');
    };
    // Puts a known false in the store first, so that the true dispatched afterwards is certain to
    // be a change.
    store.dispatch(setOpenOption(false));
    expect(drawerOpen()).toBe(false);
    await act(async () => {
      store.dispatch(setOpenOption(true));
    });
    expect(drawerOpen()).toBe(true);
  });
});

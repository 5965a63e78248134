/*
 * Drives the rendered app against the demo service to check how a session starts, is kept and
 * ends. Most tests seed the plain store as a sign-in would, render the home screen above the
 * splash, and then compare four things: the requests sent, the keys in both stores, the Redux user
 * data and the root stack. Replies are altered through the service's `faults` or by wrapping its
 * `handle`, which must happen before rendering because the home screen sends its requests on first
 * display. The last group renders the profile screen alone from a prepared store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { createDemoService } from '../../../demo/router';
import { setUserData } from '../../store';
import { renderApp } from '../../test/renderApp';
import { sent, storedKeys } from './testSupport';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake through `requireActual` instead.
jest.mock('expo-secure-store', () =>
  jest.requireActual('./secureStoreFake').createSecureStoreFake(),
);
jest.mock('../../navigation/screens', () => {
  const actual = jest.requireActual('../../navigation/screens');
  return {
    ...actual,
    homeScreens: { ProspectusContainer: jest.requireActual('./testSupport').SessionHome },
  };
});

/**
 * The fake exposes its backing Map as `items`, which the real module's type lacks, hence the cast.
 * Reading it directly lets a test count keys with `size` as well as look one up.
 */
const secure = (SecureStore as unknown as { items: Map<string, string> }).items;
const ARJUN = '9876543210';

// Both stores outlive a single test, so a token or user left by one would change the first
// requests of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
});

/** The home screen right after a sign-in: only "user" and "mobile_no" are stored. */
async function homeAfterSignIn(
  mobile = ARJUN,
  service = createDemoService({ seed: 7 }),
  waitForHome = true,
) {
  // Written before the render, since the home screen works from the stored number as soon as it is
  // displayed.
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', mobile],
  ]);
  const app = await renderApp({
    routes: [{ name: 'SplashScreen' }, { name: 'Prospectus' }],
    service,
  });
  // Tests whose token check ends the session pass false: the app may leave the home screen before
  // this text could be found.
  if (waitForHome) await screen.findByText('home screen');
  return app;
}

const rootRoutes = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.navigation.getRootState()?.routes.map((r) => r.name);

describe('session steps on the home screen', () => {
  it('first display: profile into the store, then the token check with nulls; the token is kept', async () => {
    const app = await homeAfterSignIn();
    // The token is stored only after the check has been answered, so once it appears both requests
    // can be examined.
    await waitFor(() => expect(secure.get('new_token')).toBeDefined());

    expect(app.service.requests.map((r) => r.family)).toEqual(['profile', 'verifyToken']);
    const check = sent(app.service, 'verifyToken')[0];
    // Comparing entries instead of the object also pins the order of the keys, and shows that the
    // missing values travel as explicit nulls.
    expect(Object.entries(check.body as object)).toEqual([
      ['mobile_no', ARJUN],
      ['api_token', null],
      ['login_status', null],
    ]);
    expect(sent(app.service, 'profile')[0].query).toEqual({ mobile_no: ARJUN });
    expect(app.store.getState().userdata.userdata).toMatchObject({
      name: 'Arjun Mehta',
      email: 'arjun.mehta@example.in',
      mobile_no: ARJUN,
    });

    const issued = app.service.accounts.find(ARJUN)?.token;
    expect(secure.get('new_token')).toBe(issued);
    // The token never reaches the plain key-value store.
    expect(await storedKeys()).toEqual({ user: 'user', mobile_no: ARJUN, login_status: '1' });
  });

  it('a kept token is sent, and a reply without saveToken changes nothing', async () => {
    const service = createDemoService({ seed: 7 });
    const user = service.accounts.find(ARJUN);
    // The same token is put on the service's account and in the secure store, so the check meets a
    // device that already holds the current token.
    if (user) user.token = 'kept-token-1';
    secure.set('new_token', 'kept-token-1');
    await AsyncStorage.setItem('login_status', '1');
    await homeAfterSignIn(ARJUN, service);
    await waitFor(() => expect(sent(service, 'verifyToken')).toHaveLength(1));
    // The request is counted when it is sent, not when it is answered. This empty `act` lets
    // pending promise work settle, so "nothing changed" is tested after the reply has been
    // handled.
    await act(async () => {});
    expect(sent(service, 'verifyToken')[0].body).toEqual({
      mobile_no: ARJUN,
      api_token: 'kept-token-1',
      login_status: '1',
    });
    expect(secure.get('new_token')).toBe('kept-token-1');
  });

  it('logout 1 with saveToken 1 ends the session and saves nothing', async () => {
    // The `undefined` selects the default service, so that the third argument can be reached.
    const app = await homeAfterSignIn('9000000004', undefined, false);
    await waitFor(() => expect(app.currentRoute()).toBe('SplashScreen'));
    expect(rootRoutes(app)).toEqual(['SplashScreen']);
    expect(await storedKeys()).toEqual({});
    expect(secure.size).toBe(0);
    expect(app.store.getState().userdata.userdata).toBeNull();
  });

  it.each(['drop', 'notjson', 'null', 'error'] as const)(
    'a token check answered with %s changes no key',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      service.faults.set('verifyToken', { kind });
      const app = await homeAfterSignIn(ARJUN, service);
      await waitFor(() => expect(sent(service, 'verifyToken')).toHaveLength(1));
      await act(async () => {});
      expect(app.currentRoute()).toBe('Prospectus');
      // `login_status` must be absent too: it appears after an accepted token, so its presence
      // would show that a broken reply had been taken as a good one.
      expect(await storedKeys()).toEqual({ user: 'user', mobile_no: ARJUN });
      expect(secure.size).toBe(0);
    },
  );

  // The service's own replies, read as sent: 1 and "1" count alike, and a token needs its user.
  it.each([
    ['"1" texts: logout wins', { logout: '1', saveToken: '1', user: { api_token: 't1' } }, 'out'],
    ['saveToken as the text "1"', { logout: '0', saveToken: '1', user: { api_token: 't1' } }, 't1'],
    ['saveToken 1 without user', { logout: 0, saveToken: 1 }, null],
    ['saveToken 1 with a null user', { logout: 0, saveToken: 1, user: null }, null],
    ['saveToken 0', { logout: 0, saveToken: 0, user: { api_token: 't1' } }, null],
  ])('token reply, %s', async (_case, answer, outcome) => {
    const service = createDemoService({ seed: 7 });
    const real = service.handle;
    // The real handler still runs for each request; only the body of the token check is replaced,
    // so the profile answer and the rest of the reply stay genuine.
    service.handle = async (req) => {
      const reply = await real(req);
      return req.path === 'user/verifyToken' ? { ...reply, body: JSON.stringify(answer) } : reply;
    };
    // `outcome` has three meanings: 'out' expects the session to end, another text is the token
    // that must be stored, and null expects no new key. In the first row both flags are "1", yet
    // the token 't1' must not be kept.
    const app = await homeAfterSignIn(ARJUN, service, outcome !== 'out');
    await waitFor(() => expect(sent(service, 'verifyToken')).toHaveLength(1));
    await act(async () => {});
    if (outcome === 'out') {
      await waitFor(() => expect(app.currentRoute()).toBe('SplashScreen'));
      expect(await storedKeys()).toEqual({});
      expect(secure.size).toBe(0);
    } else if (outcome) {
      await waitFor(() => expect(secure.get('new_token')).toBe(outcome));
      expect(await storedKeys()).toEqual({ user: 'user', mobile_no: ARJUN, login_status: '1' });
    } else {
      expect(app.currentRoute()).toBe('Prospectus');
      expect(await storedKeys()).toEqual({ user: 'user', mobile_no: ARJUN });
      expect(secure.size).toBe(0);
    }
  });

  it('a token reply that arrives after logout stores nothing', async () => {
    const service = createDemoService({ seed: 7 });
    // The delay holds the reply back for 1000 ms, long enough to log out first. The 1200 ms wait
    // further down then lets it arrive while the app is still mounted; a shorter wait would pass
    // without testing anything.
    service.faults.set('verifyToken', { kind: 'delay', ms: 1000 });
    const app = await homeAfterSignIn(ARJUN, service);
    await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(app.currentRoute()).toBe('SplashScreen'));
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(sent(service, 'verifyToken')).toHaveLength(1);
    expect(await storedKeys()).toEqual({});
    expect(secure.size).toBe(0);
  });

  it('a profile reply that arrives after logout does not bring the old user back', async () => {
    const service = createDemoService({ seed: 7 });
    service.faults.set('profile', { kind: 'delay', ms: 1000 });
    const app = await homeAfterSignIn(ARJUN, service);
    await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(app.currentRoute()).toBe('SplashScreen'));
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(sent(service, 'profile')).toHaveLength(1);
    // Compares the whole slice, so a late reply that added any field beside the null user would
    // fail as well.
    expect(app.store.getState().userdata).toEqual({ userdata: null });
  });
});

describe('back guard', () => {
  it('keeps a signed-in user on the home screen', async () => {
    const app = await homeAfterSignIn();
    // Going back would normally reveal the splash below; the route list afterwards shows that the
    // home screen was not popped.
    await act(async () => app.navigation.goBack());
    expect(app.currentRoute()).toBe('Prospectus');
    expect(rootRoutes(app)).toEqual(['SplashScreen', 'Prospectus']);
  });

  it('lets the home screen go when "user" is not stored', async () => {
    await AsyncStorage.setItem('mobile_no', ARJUN);
    const app = await renderApp({ routes: [{ name: 'SplashScreen' }, { name: 'Prospectus' }] });
    await screen.findByText('home screen');
    // Lets work begun on first display settle before going back, so the result does not depend on
    // timing.
    await act(async () => {});
    await act(async () => app.navigation.goBack());
    expect(rootRoutes(app)).toEqual(['SplashScreen']);
  });
});

describe('main drawer menu', () => {
  // An open drawer adds an entry of type 'drawer' to its navigator's history. Index 1 relies on
  // the home route lying directly above the splash, as `homeAfterSignIn` arranges; with no nested
  // state the answer is false.
  const drawerOpen = (app: Awaited<ReturnType<typeof renderApp>>) =>
    (app.navigation.getRootState()?.routes[1]?.state?.history ?? []).some(
      (h) => (h as { type?: string }).type === 'drawer',
    );

  it('shows empty identity lines until the profile answers, then the user', async () => {
    const service = createDemoService({ seed: 7 });
    // Holding the profile back opens a gap in which the drawer can be seen without a user.
    service.faults.set('profile', { kind: 'delay', ms: 1000 });
    const app = await homeAfterSignIn(ARJUN, service);
    await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(screen.queryByText('Arjun Mehta')).toBeNull();
    expect(screen.queryByText(ARJUN)).toBeNull();
    expect(await screen.findByText('Arjun Mehta')).toBeOnTheScreen();
    expect(screen.getByText('arjun.mehta@example.in')).toBeOnTheScreen();
    expect(screen.getByText(ARJUN)).toBeOnTheScreen();
  });

  it('shows a record without e-mail with an empty line, never "null"', async () => {
    const app = await homeAfterSignIn();
    await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
    await act(async () => {
      app.store.dispatch(setUserData({ name: 'Ravi', email: null, mobile_no: '9000000001' }));
    });
    expect(screen.getByText('Ravi')).toBeOnTheScreen();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('Logout clears everything and returns to the splash, whose arrow then opens sign-in', async () => {
    const app = await homeAfterSignIn();
    // Waits until there is a token to clear; otherwise the empty secure store checked below would
    // prove nothing.
    await waitFor(() => expect(secure.get('new_token')).toBeDefined());
    await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(app.currentRoute()).toBe('SplashScreen'));
    // Nothing is left to go back to.
    expect(rootRoutes(app)).toEqual(['SplashScreen']);
    expect(app.navigation.canGoBack()).toBe(false);
    expect(await storedKeys()).toEqual({});
    expect(secure.size).toBe(0);
    expect(app.store.getState().userdata.userdata).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Continue' }));
    expect(app.currentRoute()).toBe('SignInScreen');
  });

  it('a failed clearing leaves the user signed in with the drawer open', async () => {
    const app = await homeAfterSignIn();
    await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
    // Set up after the render and for one call only, so it hits the logout's clearing while the
    // `beforeEach` of later tests works again.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => {});
    expect(app.currentRoute()).toBe('Prospectus');
    expect(drawerOpen(app)).toBe(true);
    expect((await storedKeys()).user).toBe('user');
  });

  it('"Home" only closes the drawer; the entries open the information pages', async () => {
    const app = await homeAfterSignIn();
    await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
    // Taken just before the press, so the later comparison shows that Home sends no request of its
    // own.
    const requests = app.service.requests.length;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Home' }));
    expect(drawerOpen(app)).toBe(false);
    // Closed, its entries are out of reach.
    expect(screen.queryByRole('button', { name: 'Disclaimer' })).toBeNull();
    expect(app.service.requests.length).toBe(requests);

    for (const [label, route] of [
      ['Disclaimer', 'Disclaimer'],
      ['Contact Us', 'ContactUs'],
      ['About Us', 'AboutUs'],
    ]) {
      await act(async () => app.navigation.dispatch(DrawerActions.openDrawer()));
      await fireEventAsync.press(screen.getByRole('button', { name: label }));
      expect(app.currentRoute()).toBe(route);
      // Back to the home screen before the next round, because the drawer to open belongs to it.
      await act(async () => app.navigation.goBack());
    }
  });
});

describe('profile screen', () => {
  // Starts on the profile screen with no home screen beneath it, so the boxes can be filled only
  // from the given state or a later dispatch.
  const profile = (userdata: Parameters<typeof setUserData>[0] | null) =>
    renderApp({
      routes: [{ name: 'Profile' }],
      state: { userdata: { userdata: userdata ?? null } },
    });

  it('shows empty boxes before the profile has answered, and fills in when it does', async () => {
    const app = await profile(null);
    for (const label of ['Name', 'Email', 'Mobile No'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Arjun Mehta')).toBeNull();
    await act(async () => {
      app.store.dispatch(
        setUserData({ name: 'Arjun Mehta', email: 'arjun.mehta@example.in', mobile_no: ARJUN }),
      );
    });
    expect(screen.getByText('Arjun Mehta')).toBeOnTheScreen();
    expect(screen.getByText('arjun.mehta@example.in')).toBeOnTheScreen();
    expect(screen.getByText(ARJUN)).toBeOnTheScreen();
    // An empty request list shows that the screen reads the store and asks the service for
    // nothing.
    expect(app.requestLines()).toEqual([]);
  });

  it('a record without e-mail shows an empty Email box', async () => {
    await profile({ name: 'Ravi', email: null, mobile_no: '9000000001' });
    expect(screen.getByText('Ravi')).toBeOnTheScreen();
    expect(screen.getByText('9000000001')).toBeOnTheScreen();
    expect(screen.queryByText('null')).toBeNull();
  });
});

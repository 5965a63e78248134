import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAILED_LOAD_MESSAGE } from '../components/FailedLoad';
import * as loaderModule from '../components/LoaderContainer';
import { PageInStack } from '../screens/info/testNavigator';
import { setInitialRoute } from '../store';
import { renderApp } from '../test/renderApp';
import { lazyScreen } from './lazyScreen';

// Every section here is the split-off placeholder, which names its route: the test is about the
// loading, not about any one screen's content.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { lazyScreen: lazy } = jest.requireActual('./lazyScreen');
  const { raceDataRoutes } = jest.requireActual('./routes');
  const placeholder = lazy(() => import('./RaceDataPlaceholder'), 'RaceDataPlaceholder');
  return {
    ...actual,
    raceDataScreens: Object.fromEntries(raceDataRoutes.map((r: string) => [r, placeholder])),
  };
});

const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });
// Under Jest a split-off module arrives within the same turn, so the indicator is seen being drawn
// rather than found on screen afterwards.
const drawnLoader = jest.spyOn(loaderModule, 'LoaderContainer');
beforeEach(() => drawnLoader.mockClear());

describe('screens split off the first part of the app', () => {
  // First in the file: the drawers' and the placeholder's code has not been asked for yet.
  it('opens the race-data drawer through the navigator: loading indicator, then the section', async () => {
    await AsyncStorage.multiSet([
      ['user', 'user'],
      ['mobile_no', '9876543210'],
    ]);
    const app = await renderApp({ routes: [{ name: 'SplashScreen' }] });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Prospectus');
    await act(async () => {
      app.store.dispatch(setInitialRoute('Pools'));
      app.navigation.navigate('Drawer');
    });
    // The drawer menu's entry (drawn, though out of reach while the menu is closed) and the
    // section's own title.
    const drawn = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getAllByText('Pools', drawn)).toHaveLength(2));
    expect(app.currentRoute()).toBe('Pools');
    expect(drawnLoader).toHaveBeenCalled();
    expect(loader()).toBeNull();

    // Its code is here now: the next visit draws the section straight away.
    await act(async () => app.navigation.navigate('Prospectus'));
    drawnLoader.mockClear();
    await act(async () => {
      app.store.dispatch(setInitialRoute('Trackwork'));
      app.navigation.navigate('Drawer');
    });
    // The section's title alone: the closed menu's entry is out of reach.
    expect(screen.getAllByText('Trackwork')).toHaveLength(1);
    expect(drawnLoader).not.toHaveBeenCalled();
  });

  it('opens an information page through the stack after the loading indicator', async () => {
    const app = await renderApp({ routes: [{ name: 'SplashScreen' }, { name: 'Privacy' }] });
    expect(await screen.findByRole('header', { name: 'PRIVACY POLICY' })).toBeOnTheScreen();
    expect(drawnLoader).toHaveBeenCalled();
    expect(app.requestLines()).toEqual([]);
  });
});

describe('a part that fails to arrive', () => {
  function Page() {
    return <Text>the page itself</Text>;
  }

  /** A screen whose first `failures` loads fail, as a dropped connection would. */
  function flaky(failures: number) {
    const calls = { count: 0 };
    const screenType = lazyScreen(async () => {
      calls.count++;
      if (calls.count <= failures) throw new Error('Loading module failed');
      return { Page };
    }, 'Page');
    return { screenType, calls };
  }

  it('shows the failed-load message with Retry, which asks again and shows the page', async () => {
    const { screenType, calls } = flaky(2);
    await renderAsync(<PageInStack page={screenType} />);
    await fireEventAsync.press(screen.getByText('Opener screen'));
    expect(await screen.findByText(FAILED_LOAD_MESSAGE)).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(FAILED_LOAD_MESSAGE)).toBeOnTheScreen();
    expect(calls.count).toBe(2);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the page itself')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
    expect(calls.count).toBe(3);
  });

  it('offers Back to the screen beneath', async () => {
    const { screenType } = flaky(1);
    await renderAsync(<PageInStack page={screenType} />);
    await fireEventAsync.press(screen.getByText('Opener screen'));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Opener screen')).toBeOnTheScreen();
  });

  it('names a module without the screen as a failed load, not a blank page', async () => {
    const screenType = lazyScreen(
      async () => ({ Other: Page }) as { Other: typeof Page; Page?: typeof Page },
      'Page',
    );
    await renderAsync(<PageInStack page={screenType} />);
    await fireEventAsync.press(screen.getByText('Opener screen'));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});

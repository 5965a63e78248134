/*
 * Checks two translations without rendering a navigator: a navigation state into the address for
 * the bar, and a full link into the path behind a known prefix. Hand-built states, a root stack
 * with the race-data drawer nested in it, go to addressOfState. pathOfLink is given its prefixes
 * directly, so the result does not depend on how the running build names its scheme.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOfState, pathOfLink } from './linking';

type State = PartialState<NavigationState>;

/**
 * Routes get the keys d0, d1 and so on by position, and the history refers to them by the same
 * keys, because the address lookup finds visited routes by key. `visited` holds route positions,
 * oldest first; left out, the history holds just the route on show.
 */
const drawer = (routes: { name: string; params?: object }[], index: number, visited?: number[]) =>
  ({
    index,
    routes: routes.map((r, i) => ({ ...r, key: `d${i}` })),
    history: (visited ?? [index]).map((i) => ({ type: 'route', key: `d${i}` })),
  }) as unknown as State;

const root = (routes: { name: string; params?: object; state?: State }[]): State =>
  ({ index: routes.length - 1, routes }) as State;

const SIGNED_IN = [{ name: 'SplashScreen' }, { name: 'Prospectus' }];

describe('the address the browser shows', () => {
  // Where the shown drawer screen has no address, the history is read from its newest entry back.
  // For the form guide, [0, 1, 2] gives d2 without an address, then d1, the results of race 2, so
  // the card of race 1 is not reached.
  it.each<[string, State, string]>([
    ['the splash screen', root([{ name: 'SplashScreen' }]), '/'],
    [
      'the verification screen, whatever it was handed',
      root([
        { name: 'SplashScreen' },
        { name: 'SignInScreen' },
        { name: 'OTPVerify', params: { mobile_no: '9876543210', name: 'A B', email: 'a@b.in' } },
      ]),
      '/',
    ],
    ['the race days', root(SIGNED_IN), '/'],
    [
      'a race card',
      root([
        ...SIGNED_IN,
        { name: 'Drawer', state: drawer([{ name: 'Racecard', params: { race: '10523' } }], 0) },
      ]),
      '/race/10523/card',
    ],
    [
      'results',
      root([
        ...SIGNED_IN,
        { name: 'Drawer', state: drawer([{ name: 'Raceresults', params: { race: '77' } }], 0) },
      ]),
      '/race/77/results',
    ],
    [
      'a race card before its race has loaded',
      root([...SIGNED_IN, { name: 'Drawer', state: drawer([{ name: 'Racecard' }], 0) }]),
      '/',
    ],
    [
      'a race id that is not one',
      root([
        ...SIGNED_IN,
        { name: 'Drawer', state: drawer([{ name: 'Racecard', params: { race: '1/../x' } }], 0) },
      ]),
      '/',
    ],
    [
      'pools opened from the race card',
      root([
        ...SIGNED_IN,
        {
          name: 'Drawer',
          state: drawer(
            [{ name: 'Racecard', params: { race: '10523' } }, { name: 'Pools' }],
            1,
            [0, 1],
          ),
        },
      ]),
      '/race/10523/card',
    ],
    [
      'the form guide opened from results after the card',
      root([
        ...SIGNED_IN,
        {
          name: 'Drawer',
          state: drawer(
            [
              { name: 'Racecard', params: { race: '1' } },
              { name: 'Raceresults', params: { race: '2' } },
              { name: 'Horseruns' },
            ],
            2,
            [0, 1, 2],
          ),
        },
      ]),
      '/race/2/results',
    ],
    [
      'the profile over a race card',
      root([
        ...SIGNED_IN,
        { name: 'Drawer', state: drawer([{ name: 'Racecard', params: { race: '5' } }], 0) },
        { name: 'Profile' },
      ]),
      '/race/5/card',
    ],
    ['a legal page over the race days', root([...SIGNED_IN, { name: 'Disclaimer' }]), '/'],
  ])('%s', (_, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });
});

describe('links handed to the phone app', () => {
  const prefixes = ['brivan://', 'https://app.brivan.in'];
  // The scheme prefix ends in a slash, so one is put back before "race/10523/card". The bare host
  // leaves an empty path, which still counts as the app's own, unlike undefined. A longer host
  // name leaves a rest that starts with a dot instead of a slash, and is turned down.
  it.each([
    ['brivan://race/10523/card', '/race/10523/card'],
    ['https://app.brivan.in/race/10523/results', '/race/10523/results'],
    ['https://app.brivan.in', ''],
    ['https://app.brivan.in.evil.example/race/1/card', undefined],
    ['https://example.in/race/1/card', undefined],
  ])('%s', (url, path) => {
    expect(pathOfLink(url, prefixes)).toBe(path);
  });
});

/*
 * Runs the rendered app against the demo service to check that the star, the race results and the
 * My Horses list agree with what is stored on the device. A test seeds the key-value store where
 * it needs an earlier list, renders, presses controls by their accessible names, then compares the
 * screen, the stored text or the request log. The seeding has to come before the render, because
 * the list is read once per sign-in and then served from memory. That memory belongs to the module
 * and outlives a rendered app, so it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createDemoService, type DemoService } from '../../../demo/router';
import type { RaceResult, RacecardEntry } from '../../service/types';
import { renderApp } from '../../test/renderApp';
import { openRaceData, pastDay, serviceJSON, watchAlerts } from '../people/testSupport';
import { NO_RUNS_MESSAGE, NO_RUNS_TITLE } from '../results/HorserunsContainer';
import { followedWritten, forgetFollowedForTests } from './followedStore';
import { NO_FOLLOWED_TEXT } from './followedRecords';

const MOBILE = '9876543210';
/**
 * Has to equal the key the store builds from its prefix and the signed-in mobile number. It is
 * spelled out here, so a change of prefix, which would lose the lists already on devices, fails
 * these tests.
 */
const KEY = `followed_horses:${MOBILE}`;

// Without this, a list held from the test before would still count as current, and the text a test
// seeds would not be read.
beforeEach(() => forgetFollowedForTests());

/**
 * The screen is told of a change before the write is made, so a direct read could still find the
 * old text. This waits for the writes queued so far; one not yet asked for is not covered, and a
 * caller expecting that must retry.
 */
async function stored(): Promise<unknown> {
  await act(() => followedWritten());
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Asks the service directly, not through the app, to learn what the card should show. Tests that
 * compare the service's request log clear it after this.
 */
async function cardOf(service: DemoService) {
  const race = await pastDay(service, 1);
  const entries = await serviceJSON<RacecardEntry[]>(service, `racecard/${race.id}/Y`);
  return { race, entries, first: entries[0] };
}

/** My Horses opened from the home screen's drawer, as a signed-in user would. */
async function openMyHorses(service: DemoService) {
  const app = await renderApp({ service, routes: [{ name: 'Prospectus' }] });
  await fireEventAsync.press((await screen.findAllByRole('button', { name: 'Open menu' }))[0]);
  await fireEventAsync.press(screen.getByRole('button', { name: 'My Horses' }));
  // The screen's code loads when it is first opened, so the header has to be awaited.
  await screen.findByRole('header', { name: 'My Horses' });
  return app;
}

describe('following a horse from the race card', () => {
  it('the star follows and unfollows it, marks its name, and keeps it for the account', async () => {
    const service = createDemoService({ seed: 7 });
    const { race, first } = await cardOf(service);
    const app = await openRaceData('Racecard', race, service);
    const title = `${first.card_no}. ${first.horse.name}`;
    // The anchor and the escaped dot make the number match whole: for card number 1 the pattern
    // finds "1. Name" but not "11. Name".
    await screen.findByRole('link', { name: new RegExp(`^${first.card_no}\\.`) });
    // Counted once the runner is on screen, so that the card's own loading is already included and
    // any later rise would come from the star.
    const before = app.requestLines().length;

    // The first star is taken to be the first entry's; the link name awaited next proves it.
    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    await screen.findByRole('link', { name: `${title}, followed horse` });
    expect(screen.getAllByRole('button', { name: 'Following' })).toHaveLength(1);
    // The id is stored as text even if the service sends a number. The trainer's date and the last
    // run's date are both the card's race date, because that race is where the star saw the horse.
    expect(await stored()).toEqual({
      version: 1,
      horses: [
        {
          horseID: String(first.horseID),
          name: first.horse.name,
          trainer: first.trainer?.name ?? '',
          trainerAsOf: race.racedate,
          lastRunDate: race.racedate,
          lastRunPlace: race.center!.name,
        },
      ],
    });

    await fireEventAsync.press(screen.getByRole('button', { name: 'Following' }));
    // Toggling first waits for the list to be loaded, so the star changes a little after the
    // press. Once the last horse is gone, an empty versioned list is stored; the key is not
    // removed.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Following' })).toBeNull());
    expect(screen.queryByRole('link', { name: `${title}, followed horse` })).toBeNull();
    expect(await stored()).toEqual({ version: 1, horses: [] });
    // Following is kept on the device alone.
    expect(app.requestLines().length).toBe(before);
  });

  it('the results mark a followed runner and bring its facts up to date, with no request of their own', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const [result] = await serviceJSON<RaceResult[]>(service, `results/${race.id}/Y`);
    const runner = result.result_horse_prospectus[1];
    // This test renders the app itself, so it signs in by hand. The mobile number must be the one
    // in the seeded key, or the store would read another account's list.
    await AsyncStorage.multiSet([
      ['user', 'user'],
      ['mobile_no', MOBILE],
    ]);
    // The seeded horse has no dates, which read as empty text. Any real race date compares as
    // later than that, so the result's trainer, date and centre are all taken, and its name
    // replaces the old one.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ version: 1, horses: [{ horseID: runner.horseID, name: 'Old Name' }] }),
    );
    service.clearRequests();
    await renderApp({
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
    const name = runner.horse.name.toUpperCase();
    await screen.findByRole('button', { name: `Horse Name ${name}, followed horse` });
    expect(screen.getAllByRole('button', { name: /followed horse$/ })).toHaveLength(1);
    // The sighting is applied only after the answer has arrived and the list has been read, so the
    // write may not be queued at the first look. Each retry waits for the queue again.
    await waitFor(async () =>
      expect(await stored()).toMatchObject({
        horses: [
          {
            name: runner.horse.name,
            trainer: runner.race_card.trainer?.name ?? '',
            lastRunDate: race.racedate,
            lastRunPlace: race.center!.name,
          },
        ],
      }),
    );
    // The home screen beneath asks for its own; the results screen for its result and strip alone.
    const home = /^(ticker|races\/|user\/)/;
    // In whichever order they go out.
    const asked = service.requests.map((r) => r.path).filter((p) => !home.test(p));
    expect(asked.sort()).toEqual(
      [`dayraces/${race.centerID}/${race.racedate}/Y`, `results/${race.id}/Y`].sort(),
    );
  });
});

describe('My Horses', () => {
  // Stored lists outlast a test, so the store is emptied before signing in. The order matters:
  // clearing afterwards would remove the sign-in too.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['user', 'user'],
      ['mobile_no', MOBILE],
    ]);
  });

  it('lists the followed horses by name with what was seen, and opens a form', async () => {
    const service = createDemoService({ seed: 7 });
    const { first } = await cardOf(service);
    // The horse that sorts last is stored first, so the expected order can only come from sorting.
    // Its id is a real one from the card, which lets the form find runs, while the second entry
    // has only an id and a name and must still be listed.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        version: 1,
        horses: [
          {
            horseID: first.horseID,
            name: 'Zephyr Lad',
            trainer: 'R Khan',
            trainerAsOf: '2026-03-14',
            lastRunDate: '2026-03-14',
            lastRunPlace: 'Pune',
          },
          { horseID: 99999, name: 'Amber Lane' },
        ],
      }),
    );
    service.clearRequests();
    const app = await openMyHorses(service);
    const names = await screen.findAllByText(/^(ZEPHYR LAD|AMBER LANE)$/);
    expect(names.map((n) => n.props.children)).toEqual(['AMBER LANE', 'ZEPHYR LAD']);
    expect(screen.getByText('Trainer: R Khan')).toBeTruthy();
    expect(screen.getByText('Last run seen: 14/03/2026, Pune')).toBeTruthy();
    // What it shows was kept when seen: the list asks for nothing, only the home screen beneath.
    const home = /^(ticker|races\/|user\/)/;
    expect(service.requests.map((r) => r.path).filter((p) => !home.test(p))).toEqual([]);

    // Cleared again so that the next comparison sees only what the tap causes: one request for the
    // horse's runs. The trainer on the form comes from the stored record.
    service.clearRequests();
    await fireEventAsync.press(screen.getByText('ZEPHYR LAD'));
    await screen.findByText('Favourable Distance');
    expect(app.requestLines()).toEqual([`GET runs/${first.horseID}`]);
    expect(app.store.getState().racered.activeHorseItem).toMatchObject({
      horseID: String(first.horseID),
      trainer: { name: 'R Khan' },
    });
    expect(screen.getByText('Tr: R Khan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
  });

  it('a followed horse the service no longer knows: its form says so and leads home', async () => {
    const alerts = watchAlerts();
    // An unversioned list may hold objects as well as bare ids; both are read entry by entry.
    await AsyncStorage.setItem(KEY, '[{"horseID":987654,"name":"Gone Lad"}]');
    const app = await openMyHorses(createDemoService({ seed: 7 }));
    await fireEventAsync.press(await screen.findByText('GONE LAD'));
    await waitFor(() =>
      expect(alerts.last()?.slice(0, 2)).toEqual([NO_RUNS_TITLE, NO_RUNS_MESSAGE]),
    );
    await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
    // The spy would otherwise stay in place for the tests that follow.
    alerts.spy.mockRestore();
  });

  // All three show the same empty screen, but they differ on the next follow: the first two count
  // as empty lists and may be written over, while the later version is held as not writable.
  it.each([
    ['nothing stored', null],
    ['a corrupted list', '{"version":1,"horses":[{"horseID'],
    ['a list from a later version', '{"version":9,"horses":[{"horseID":5}]}'],
  ])('with %s it explains how to follow a horse', async (_, text) => {
    // Null leaves the key absent, and the last check then expects it to be absent still, so merely
    // opening the screen must write nothing.
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await openMyHorses(createDemoService({ seed: 7 }));
    expect(await screen.findByText(NO_FOLLOWED_TEXT)).toBeTruthy();
    // A list it cannot read is left for the app that wrote it.
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  it('an older bare list of ids reads as those horses; unfollowing writes the current version', async () => {
    // The number 4711 becomes the text "4711", 0 names no horse, and the final "4711" is a repeat,
    // so one row remains. The single-match lookup of the star below would throw if the repeat had
    // stayed.
    await AsyncStorage.setItem(KEY, '[4711, 0, "4711"]');
    await openMyHorses(createDemoService({ seed: 7 }));
    await screen.findByText('Horse 4711');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Following' }));
    await screen.findByText(NO_FOLLOWED_TEXT);
    expect(await stored()).toEqual({ version: 1, horses: [] });
  });

  it('logout forgets the followed horses, on the device and on screen', async () => {
    await AsyncStorage.setItem(KEY, '[4711]');
    const app = await openMyHorses(createDemoService({ seed: 7 }));
    await screen.findByText('Horse 4711');
    // The drawer's menu is reached from the home screen, so the test goes back before logging out.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    await fireEventAsync.press((await screen.findAllByRole('button', { name: 'Open menu' }))[0]);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(app.currentRoute()).toBe('SplashScreen'));
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    // The next sign-in on this device starts with none.
    await AsyncStorage.multiSet([
      ['user', 'user'],
      ['mobile_no', MOBILE],
    ]);
    // The held list is deliberately not reset by hand. The account is the same, so only the new
    // clearing generation tells the store that its copy is out of date and must be read again.
    await openMyHorses(createDemoService({ seed: 7 }));
    expect(await screen.findByText(NO_FOLLOWED_TEXT)).toBeTruthy();
  });
});

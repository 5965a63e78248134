/*
 * Starts the whole app on an address against the demo service and follows it from the held address
 * through the splash check and the home screen to a race screen or a message. The service and its
 * faults are prepared before openOn is called, since the home screen takes the address and asks
 * for the race as soon as it is on show. Outcomes are read from the requests sent, the store, the
 * current route and the alert spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createDemoService, type DemoService } from '../../demo/router';
import type { FaultKind } from '../../demo/types';
import type { ProspectusItem } from '../service/types';
import { renderApp } from '../test/renderApp';
import { parseAddress } from './addresses';
import { holdAddress, takeHeldAddress } from './heldAddress';
import {
  ADDRESS_TITLE,
  RACE_NOT_LOADED_MESSAGE,
  TO_RACE_DAYS,
  UNKNOWN_ADDRESS_MESSAGE,
  UNKNOWN_RACE_MESSAGE,
} from './openAddress';

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // The held address outlives a test, so one left behind would be opened by the next app started
  // here; taking it empties the slot.
  takeHeldAddress();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // With a user and number stored, the splash check treats the session as signed in; the sign-in
  // test clears them again.
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Picks a race that has its centre, because a record without one counts as not found and could not
 * open.
 */
async function firstRace(service: DemoService): Promise<ProspectusItem> {
  const reply = await service.handle({ method: 'GET', path: 'races/', query: {} });
  return (JSON.parse(reply.body) as ProspectusItem[]).find((r) => r.center)!;
}

/** The app started on an address, as a reload or a shared link starts it. */
async function openOn(path: string, service: DemoService) {
  holdAddress(parseAddress(path));
  return renderApp({ service });
}

/** A race that has been run, so its results show. */
async function runRace(service: DemoService): Promise<ProspectusItem> {
  const id = service.world.edgeCases.marginCodesRace.raceId;
  const reply = await service.handle({ method: 'GET', path: `prospectus/${id}/Y`, query: {} });
  return (JSON.parse(reply.body) as ProspectusItem[])[0];
}

/**
 * Reads the latest alert as title, message and buttons; the spy shows no dialog, so a test presses
 * a button by calling its onPress.
 */
const alertShown = () => alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];

describe('opening an address', () => {
  it('opens a race card as a pick from the race days would, and Back leads to them', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await firstRace(service);
    const app = await openOn(`/race/${race.id}/card`, service);

    expect(await screen.findByText('RACE CARD', {}, { timeout: 10_000 })).toBeTruthy();
    const state = app.store.getState();
    expect(state.racered.selectedInitialProspectus?.id).toBe(race.id);
    expect(state.racered.activeProspectusItem?.id).toBe(race.id);
    expect(state.initialRoute).toBe('Racecard');
    const lines = app.requestLines();
    // The home screen was built beneath (its requests went out) before the race was asked for.
    expect(lines).toEqual(expect.arrayContaining([`GET prospectus/${race.id}/Y`, 'GET races/']));
    expect(lines.indexOf('GET races/')).toBeLessThan(lines.indexOf(`GET prospectus/${race.id}/Y`));
    expect(lines.some((l) => l.startsWith(`GET racecard/${race.id}/`))).toBe(true);
    // The id travels as text, as it stood in the address, whatever type the service gives it.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ race: String(race.id) });

    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
  });

  it('opens results, asking with "N" when the active season holds no such race', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await runRace(service);
    const real = service.handle.bind(service);
    // Replies to the "Y" request with an empty list and passes the rest on to the real handler, so
    // the race turns up on the second request, with "N". An empty list is a valid answer, not a
    // failure, which is why the search goes on.
    service.handle = async (req) =>
      req.path.endsWith('/Y') && req.path.startsWith('prospectus/')
        ? { status: 200, body: '[]' }
        : real(req);
    const app = await openOn(`/race/${race.id}/results`, service);

    expect(await screen.findByText('RACE RESULTS', {}, { timeout: 10_000 })).toBeTruthy();
    expect(app.currentRoute()).toBe('Raceresults');
    expect(app.store.getState().racered.activeProspectusItem?.id).toBe(race.id);
  });

  // JSON.stringify drops a member whose value is undefined, so the first case sends a record with
  // no active_season at all, while the second sends "X".
  it.each([
    ['missing', undefined],
    ['unknown', 'X'],
  ])('a race whose season flag is %s takes the flag it was found with', async (_, flag) => {
    const service = createDemoService({ seed: 7 });
    const race = await firstRace(service);
    const real = service.handle.bind(service);
    service.handle = async (req) => {
      const reply = await real(req);
      if (!req.path.startsWith('prospectus/')) return reply;
      const [record] = JSON.parse(reply.body) as ProspectusItem[];
      const center = { ...record.center, active_season: flag };
      return { ...reply, body: JSON.stringify([{ ...record, center }]) };
    };
    const app = await openOn(`/race/${race.id}/card`, service);

    expect(await screen.findByText('RACE CARD', {}, { timeout: 10_000 })).toBeTruthy();
    const lines = app.requestLines();
    // The record was found by the first request, the one with "Y", so "Y" takes the place of the
    // unusable flag in the card and day requests that follow.
    expect(lines).toContain(`GET racecard/${race.id}/Y`);
    expect(lines).toContain(`GET dayraces/${race.centerID}/${race.racedate}/Y`);
  });

  // parseAddress gives these paths an intent of another kind than 'race', so the home screen stops
  // before any race request. Near misses count too: a trailing slash, a query or an overlong id is
  // enough.
  it.each([
    '/race/10523/card/extra',
    '/race/-1/card',
    '/race/99999999999999999999/results',
    '/race/abc/card',
    '/race/1%2F2/card',
    '/race/<script>alert(1)</script>/card',
    '/race/10523/card?x=1',
    '/race/10523/card/',
    '/race/10523/pools',
  ])('turns down %s with the message, over the race days, asking nothing', async (path) => {
    const service = createDemoService({ seed: 7 });
    const app = await openOn(path, service);

    await waitFor(() => expect(alertSpy).toHaveBeenCalled(), { timeout: 10_000 });
    const [title, message, buttons] = alertShown();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      ADDRESS_TITLE,
      UNKNOWN_ADDRESS_MESSAGE,
      [TO_RACE_DAYS],
    ]);
    expect(app.currentRoute()).toBe('Prospectus');
    // The home screen's own "GET races/" does not match this pattern, so the list stays empty
    // unless a race was asked for.
    expect(app.requestLines().filter((l) => /prospectus|racecard|results/.test(l))).toEqual([]);
  });

  const withoutCentre = (body: string) =>
    JSON.stringify((JSON.parse(body) as object[]).map((r) => ({ ...r, center: null })));

  it.each<[string, FaultKind | 'no centre' | 'another race']>([
    ['null', 'null'],
    ['an error object', 'error'],
    ['an empty list', 'empty'],
    ['a race without its centre', 'no centre'],
    ['another race than the one asked for', 'another race'],
  ])('a race record reply of %s: the race is not found', async (_, fault) => {
    const service = createDemoService({ seed: 7 });
    const race = await firstRace(service);
    if (fault === 'no centre' || fault === 'another race') {
      const real = service.handle.bind(service);
      service.handle = async (req) => {
        const reply = await real(req);
        if (!req.path.startsWith('prospectus/')) return reply;
        if (fault === 'no centre') return { ...reply, body: withoutCentre(reply.body) };
        // Swaps the path for the next id, so a request for race 12 is answered as one for 13; both
        // the "Y" and the "N" request get that reply.
        return real({ ...req, path: `prospectus/${Number(race.id) + 1}/Y` });
      };
    } else {
      service.faults.set('prospectus', { kind: fault });
    }
    const app = await openOn(`/race/${race.id}/card`, service);

    await waitFor(() => expect(alertSpy).toHaveBeenCalled(), { timeout: 10_000 });
    expect(alertShown().slice(0, 2)).toEqual([ADDRESS_TITLE, UNKNOWN_RACE_MESSAGE]);
    expect(app.currentRoute()).toBe('Prospectus');
    expect(app.store.getState().racered.selectedInitialProspectus).toBeNull();
    const asked = app.requestLines().filter((l) => l.startsWith(`GET prospectus/${race.id}/`));
    // An unusable record does not end the search: "N" is still tried after "Y", and then the race
    // counts as not found.
    expect(asked).toEqual([`GET prospectus/${race.id}/Y`, `GET prospectus/${race.id}/N`]);
  });

  // Here the search itself fails instead of finding nothing, which leads to the other message and
  // a Retry button.
  it.each<FaultKind>(['http500', 'drop', 'notjson'])(
    'a race the service does not answer (%s): Retry asks again and opens it',
    async (fault) => {
      const service = createDemoService({ seed: 7 });
      const race = await runRace(service);
      service.faults.set('prospectus', { kind: fault });
      const app = await openOn(`/race/${race.id}/results`, service);

      await waitFor(() => expect(alertSpy).toHaveBeenCalled(), { timeout: 10_000 });
      const [title, message, buttons] = alertShown();
      expect([title, message, buttons.map((b) => b.text)]).toEqual([
        ADDRESS_TITLE,
        RACE_NOT_LOADED_MESSAGE,
        [TO_RACE_DAYS, 'Retry'],
      ]);
      expect(app.currentRoute()).toBe('Prospectus');

      // The faults have to go before Retry is pressed, because that button holds the address again
      // and the home screen asks at once.
      service.faults.clear();
      await act(async () => buttons[1].onPress!());
      expect(await screen.findByText('RACE RESULTS', {}, { timeout: 10_000 })).toBeTruthy();
    },
  );

  it('waits for the sign-in when nobody is signed in', async () => {
    await AsyncStorage.clear();
    const service = createDemoService({ seed: 7 });
    const race = await firstRace(service);
    const app = await openOn(`/race/${race.id}/card`, service);

    await waitFor(() => expect(app.currentRoute()).toBe('SignInScreen'));
    expect(app.requestLines().filter((l) => /prospectus|racecard/.test(l))).toEqual([]);
    // Held still: the home screen opens it once the session is complete. Taking it tells the
    // screens listening, which draw again.
    const held = await act(async () => takeHeldAddress());
    expect(held).toEqual({ kind: 'race', screen: 'Racecard', raceId: String(race.id) });
  });
});

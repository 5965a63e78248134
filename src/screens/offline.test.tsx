// Racing screens offline: the last answer kept from an earlier visit, under the band with its age.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { dehydrate } from '@tanstack/react-query';

import { createDemoService, type DemoService } from '../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../components';
import { keptAgeText } from '../format/kept';
import type { RaceDataRoute } from '../navigation/routes';
import { activeHorseRecord } from '../navigation/openHorse';
import { racingKey } from '../service/answers';
import { KEPT_ANSWERS_KEY, KEPT_VERSION } from '../service/keptAnswers';
import { racecardPath } from '../service/racecard';
import type { ProspectusItem, RacecardEntry } from '../service/types';
import { testQueryClient } from '../test/queryClients';
import { renderApp } from '../test/renderApp';
import { REPORT_FAILED_MESSAGE } from './racecard/RacecardContainer';
import { NO_RESULTS_MESSAGE } from './results/RaceresultsContainer';

/**
 * Shared by the hooks and by resultsAlert, which reads it when called and not when defined. That
 * is why the table of describe.each can hold resultsAlert before any spy exists.
 */
let alertSpy: jest.SpyInstance;
// A new spy for each test, so an alert raised in one cannot satisfy an expectation in the next.
// The empty implementation records the call and shows nothing.
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Awaited, so both entries are in storage before a test renders the app.
  await AsyncStorage.multiSet([
    ['user', 'user'],
    ['mobile_no', '9876543210'],
  ]);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Asks the demo service directly, before the app is rendered, so the card is known to the test
 * without the app having received it. The tests call this before they set any fault.
 */
async function cardOf(service: DemoService) {
  const e = service.world.edgeCases.marginCodesRace;
  const reply = await service.handle({
    method: 'GET',
    path: `racecard/${e.raceId}/${e.flag}`,
    query: {},
  });
  // The cast is not checked at run time; a reply of another shape would first show up where open
  // reads card[0].
  return JSON.parse(reply.body) as RacecardEntry[];
}

/**
 * Renders the app on one racing section, with the race and the horse taken from the first line of
 * the card, so the card must not be empty. The tests that work with KEPT_ANSWERS_KEY in storage
 * pass keep as true; the others stay within one render and leave it false.
 */
async function open(
  service: DemoService,
  route: RaceDataRoute,
  card: RacecardEntry[],
  keep = false,
) {
  const race: ProspectusItem = card[0].prospectus;
  const line = card[0];
  // Drops the request made by cardOf, which would otherwise count as one of the app's own in the
  // later checks of service.requests.
  service.clearRequests();
  return renderApp({
    service,
    keep,
    routes: [{ name: 'Prospectus' }, { name: 'Drawer' }],
    state: {
      racered: {
        activeProspectusItem: race,
        selectedInitialProspectus: race,
        activeHorseItem: activeHorseRecord(line.horse, line.trainer, line.jockey, line),
      },
      initialRoute: route,
    },
  });
}

/**
 * Matches only the fixed opening words, so it finds the band whatever age follows. The tests that
 * care about the age compare the full text with keptAgeText.
 */
const BAND = /^Offline: as of /;

// The failure path of a first visit with nothing kept: the failed-load page, or the results alert.
const failurePage = () => screen.findByText(FAILED_LOAD_MESSAGE);
/**
 * Polls until the alert has been raised with exactly this title and message. The button is matched
 * by its text alone, since its handler is a function the test has no reference to.
 */
const resultsAlert = () =>
  waitFor(() =>
    expect(alertSpy).toHaveBeenCalledWith(
      'Race Results',
      NO_RESULTS_MESSAGE,
      [expect.objectContaining({ text: 'Select another race' })],
      { cancelable: false },
    ),
  );

// A form's HTTP 500 body is read as an answer with no runs in it.
const emptyForm = () => screen.findByText('Career Runs: 0');

// The columns are the name, the route, a text that shows the section is drawn, the start of its
// request path, what a dropped connection leads to, and what an HTTP 500 leads to. The last two
// differ only for the horse form: a drop gives the failed-load page, a 500 gives the form with
// "Career Runs: 0".
describe.each([
  ['race card', 'Racecard' as const, 'RACE CARD', 'racecard/', failurePage, failurePage],
  ['results', 'Raceresults' as const, 'RACE RESULTS', 'results/', resultsAlert, resultsAlert],
  ['horse form', 'Horseruns' as const, 'Favourable Distance', 'runs/', failurePage, emptyForm],
])('the %s offline', (_, route, title, path, failurePath, serverFailure) => {
  // Nothing is written to storage by the test: the kept answer is the one the first visit received
  // in this same render. The order is visit, leave, cut the connection, return, restore the
  // connection, Retry.
  it('shows the kept answer with its age, and Retry brings a fresh one', async () => {
    const service = createDemoService({ seed: 7 });
    const card = await cardOf(service);
    const app = await open(service, route, card);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText(BAND)).toBeNull();
    // Read after the title is on screen, so it lies slightly later than the moment the answer
    // arrived.
    const keptAt = Date.now();

    // Home, then the same section again, now without a connection.
    await act(async () => app.navigation.navigate('Prospectus'));
    // The title must be gone first; otherwise the checks after the return could be met by what the
    // first visit had drawn.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    service.faults.set('*', { kind: 'drop' });
    // Without this the request of the first visit would satisfy the check below that the return
    // asked the service again.
    service.clearRequests();
    await act(async () => app.navigation.navigate('Drawer'));
    const band = await screen.findByText(BAND);
    // The visit asked the service first.
    expect(service.requests.some((r) => r.path.startsWith(path))).toBe(true);
    // Two texts are accepted because the answer may have arrived in the minute before keptAt. With
    // keptAt at 10:05:00 and the answer at 10:04:59, the second candidate, reckoned from 10:04:00,
    // stands for that earlier minute.
    expect([keptAgeText(keptAt), keptAgeText(keptAt - 60_000)]).toContain(band.props.children);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();

    // The connection is restored before the press, and the request list emptied, so the request
    // found afterwards can only have come after this point.
    service.faults.clear();
    service.clearRequests();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText(BAND)).toBeNull());
    expect(service.requests.some((r) => r.path.startsWith(path))).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // An answer was kept by the first visit here as well, so the missing band shows that the kind of
  // failure decides, not the lack of something to show.
  it("the service's own failure (HTTP 500, an error object) is not offline: its failure path", async () => {
    const service = createDemoService({ seed: 7 });
    const card = await cardOf(service);
    const app = await open(service, route, card);
    expect(await screen.findByText(title)).toBeTruthy();
    await act(async () => app.navigation.navigate('Prospectus'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    service.faults.set('*', { kind: 'http500' });
    await act(async () => app.navigation.navigate('Drawer'));
    // The failure is awaited before the band is looked for. Checked straight after the navigation,
    // the band could be absent merely because the reply had not come yet.
    await serverFailure();
    expect(screen.queryByText(BAND)).toBeNull();
  });

  it('with nothing kept, a failed first visit reaches its failure path', async () => {
    const service = createDemoService({ seed: 7 });
    const card = await cardOf(service);
    // Set before open, so the very first request of the section already fails and no answer can
    // have been kept.
    service.faults.set('*', { kind: 'drop' });
    await open(service, route, card);
    await failurePath();
    expect(screen.queryByText(BAND)).toBeNull();
    // An empty async act lets updates still queued after the failure run inside the test and not
    // after its end.
    await act(async () => undefined);
  });
});

describe('kept answers the app cannot trust', () => {
  // What an earlier run of the app kept of the race card, written as the app writes it.
  async function keptText(card: RacecardEntry[], change: { at?: number; buster?: string } = {}) {
    // The optional change spoils one property at a time: at moves the time of receipt, buster the
    // version. With neither, the text describes a card received one hour ago under the current
    // version.
    const race = card[0].prospectus;
    const before = testQueryClient();
    // The key is built with the same helpers as the app's, since an entry under another key would
    // not be found by the screen. The default time is now less 60 * 60 * 1000 = 3,600,000 ms.
    before.setQueryData(racingKey(racecardPath(race.id, 'Y')), card, {
      updatedAt: change.at ?? Date.now() - 60 * 60 * 1000,
    });
    // The timestamp of the whole record is always now, while updatedAt belongs to the card inside
    // it. A card from an hour ago therefore sits in a record written just now, and the cases vary
    // only the card's own time.
    return JSON.stringify({
      timestamp: Date.now(),
      buster: change.buster ?? KEPT_VERSION,
      clientState: dehydrate(before),
    });
  }
  // Changes the season flag in the first line of a copy; the card passed to open stays as it was.
  // keptText still files the copy under the 'Y' key, so the entry is found and has to be refused
  // for its content.
  const otherSeason = (card: RacecardEntry[]): RacecardEntry[] => [
    {
      ...card[0],
      prospectus: {
        ...card[0].prospectus,
        center: { ...card[0].prospectus.center!, active_season: 'N' },
      },
    },
    ...card.slice(1),
  ];

  // The outer beforeEach only adds its two entries and removes nothing, so a record left by an
  // earlier test would otherwise still be there.
  beforeEach(() => AsyncStorage.removeItem(KEPT_ANSWERS_KEY));

  // The counterpart of the refusals below: it proves that the text from keptText is accepted when
  // unchanged, so each refusal comes from the one thing its case alters.
  it('a sound kept card is restored and shown offline, with its age', async () => {
    const service = createDemoService({ seed: 7 });
    const card = await cardOf(service);
    await AsyncStorage.setItem(KEPT_ANSWERS_KEY, await keptText(card));
    service.faults.set('*', { kind: 'drop' });
    await open(service, 'Racecard', card, true);
    expect(await screen.findByText(BAND)).toBeTruthy();
    // Exactly one title, so the restored card is not drawn twice; the next check shows that
    // restoring it did not replace the request.
    expect(screen.getAllByText('RACE CARD')).toHaveLength(1);
    expect(service.requests.some((r) => r.path.startsWith('racecard/'))).toBe(true);
  });

  // Each case turns a card into the text to store. The first cuts off the last 40 characters, and
  // with them the closing braces, so JSON.parse throws; the third dates the card two hours ahead
  // (7,200,000 ms).
  it.each([
    [
      'that no longer parses',
      async (card: RacecardEntry[]) => (await keptText(card)).slice(0, -40),
    ],
    [
      'kept by an app with older record types',
      (card: RacecardEntry[]) => keptText(card, { buster: 'records-0' }),
    ],
    [
      'received after now (the clock went back)',
      (card: RacecardEntry[]) => keptText(card, { at: Date.now() + 2 * 60 * 60 * 1000 }),
    ],
    ['of a race of another season', (card: RacecardEntry[]) => keptText(otherSeason(card))],
  ])('a kept card %s: the service is asked, and offline the failure page', async (_, text) => {
    const service = createDemoService({ seed: 7 });
    const card = await cardOf(service);
    // Stored before the app is rendered, so the record is already there when the app starts and
    // looks for it.
    await AsyncStorage.setItem(KEPT_ANSWERS_KEY, await text(card));
    service.faults.set('*', { kind: 'drop' });
    await open(service, 'Racecard', card, true);
    // The connection is down, so a card on screen could only have come from storage. The failure
    // page therefore shows that the stored one was refused.
    expect(await screen.findByText(FAILED_LOAD_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(BAND)).toBeNull();
    expect(service.requests.some((r) => r.path.startsWith('racecard/'))).toBe(true);

    // Online again, Retry draws the card once.
    service.faults.clear();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('RACE CARD')).toBeTruthy();
    expect(screen.getAllByText('RACE CARD')).toHaveLength(1);
    expect(screen.queryByText(BAND)).toBeNull();
  });

  it('a full storage: the card is shown all the same, and nothing is kept', async () => {
    // Only writes through setItem fail; the entries of the outer beforeEach were stored earlier,
    // with multiSet.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValue(new Error('QuotaExceededError'));
    // The finally block puts setItem back even when an expectation throws. Left in place, the
    // failing version would break the storing of records in other tests.
    try {
      const service = createDemoService({ seed: 7 });
      const card = await cardOf(service);
      await open(service, 'Racecard', card, true);
      expect(await screen.findByText('RACE CARD')).toBeTruthy();
      expect(screen.getAllByText('RACE CARD')).toHaveLength(1);
      // The kept answers are written behind a one-second throttle, and every write fails.
      await waitFor(
        () => expect(setItem).toHaveBeenCalledWith(KEPT_ANSWERS_KEY, expect.any(String)),
        { timeout: 3000 },
      );
      expect(screen.getByText('RACE CARD')).toBeTruthy();
      // getItem is not mocked, so this reads what storage really holds. The key was removed before
      // the test, and null means no write got through.
      expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBeNull();
    } finally {
      setItem.mockRestore();
    }
  });
});

describe('a report panel of the race card offline', () => {
  // The race card stays open throughout; only the panel is closed and opened again, so what is
  // kept here is the panel's own answer.
  it('opens with what was kept and a notice of its age; never opened, it fails as before', async () => {
    const service = createDemoService({ seed: 7 });
    const card = await cardOf(service);
    await open(service, 'Racecard', card);
    await screen.findByText('RACE CARD');
    // A function, so each press looks the element up afresh after the panel has come and gone. The
    // text can occur more than once, and the last match is the one pressed.
    const vet = () => screen.getAllByText('Vet Report').at(-1)!;
    await fireEventAsync.press(vet());
    const title = /^Veterinary Report for /;
    expect(await screen.findByText(title)).toBeTruthy();
    const keptAt = Date.now();
    await fireEventAsync.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());

    service.faults.set('*', { kind: 'drop' });
    service.clearRequests();
    await fireEventAsync.press(vet());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(service.requests.some((r) => r.path.startsWith('vetreport/'))).toBe(true);
    // The same allowance of one minute as in the section test above, because keptAt is again read
    // after the report was on screen.
    expect([keptAgeText(keptAt), keptAgeText(keptAt - 60_000)]).toContain(
      (await screen.findByText(BAND)).props.children,
    );
    await fireEventAsync.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());

    // Lets be Frank was never opened: the notice of the failed report.
    await fireEventAsync.press(screen.getAllByText('Lets Be Frank').at(-1)!);
    // The connection is still cut, and this report has no earlier answer to fall back on, so the
    // notice of failure appears where the vet report showed its kept text.
    expect(await screen.findByText(REPORT_FAILED_MESSAGE)).toBeTruthy();
  });
});

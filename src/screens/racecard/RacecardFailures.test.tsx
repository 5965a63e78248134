/*
 * Puts the race card in front of failed, empty and malformed answers and checks what the user can
 * still do. Faults are set by endpoint name before the step that sends the request and cleared
 * before the step meant to recover, while finer damage is done by wrapping the service's handler
 * and rewriting the reply body. The tests hold the screen to two rules: the store keeps its last
 * good race when a card brings none, and a retry repeats the request that failed.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import { images } from '../../assets/img';
import { FAILED_LOAD_MESSAGE, sharedStyles } from '../../components';
import type { DayRace, ProspectusItem } from '../../service/types';
import { hostQueryAll } from '../../test/hostTree';
import { NO_RACECARD_MESSAGE } from './RacecardContainer';
import {
  call,
  cardOf,
  listedRace,
  openCard,
  formGuides,
  showAllRunners,
  shortcutBar,
  shortcut,
  seasonOf,
  exact,
} from './racecardTestKit';

describe('a card that does not load', () => {
  // Answers that hold nothing are in the table of empty answers beside the screens.
  it.each(['notjson', 'drop'] as const)(
    '%s: the failed-load message, Retry sends the same request and shows the card',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const e = service.world.edgeCases.marginCodesRace;
      const listed = await listedRace(service, e);
      // Has to be set before the card opens, because opening is what sends the request.
      service.faults.set('racecard', { kind });
      const app = await openCard(service, listed);
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // The store keeps its race.
      expect(app.store.getState().racered.selectedInitialProspectus).toBe(listed);
      service.faults.clear();
      // Leaves only the retry in the log, so the check below also shows that Retry does not ask
      // for the day races again.
      service.clearRequests();
      await fireEventAsync.press(screen.getByText('Retry'));
      await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
      expect(app.requestLines()).toEqual([`GET racecard/${e.raceId}/${e.flag}`]);
    },
  );

  it('a race picked on the strip whose card is empty says so under the strip, which marks it', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const app = await openCard(service, await listedRace(service, e), true);
    await waitFor(() => expect(screen.getByLabelText('Race 2')).toBeTruthy());
    // Held by reference before the pick: the later toBe passes only if no dispatch has put another
    // object in its place.
    const shown = app.store.getState().racered.selectedInitialProspectus;
    service.faults.set('racecard', { kind: 'empty' });
    await fireEventAsync.press(screen.getByLabelText('Race 2'));
    // An empty list has no first entry and so no race, which skips the container's store write and
    // takes its branch with the message in place of the runner list.
    expect(await screen.findByText(NO_RACECARD_MESSAGE)).toBeTruthy();
    expect(formGuides()).toHaveLength(0);
    // The strip marks the number of the race asked for, not the stored one, so race 2 is active
    // here although the store still holds the earlier race.
    expect(screen.getByLabelText('Race 2').props.style).toMatchObject(sharedStyles.navRaceNoActive);
    expect(screen.getByText('RACE CARD')).toBeTruthy();
    // The store keeps the race last shown.
    expect(app.store.getState().racered.selectedInitialProspectus).toBe(shown);
    // The next race with runners draws its card.
    service.faults.clear();
    await fireEventAsync.press(screen.getByLabelText('Race 3'));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    expect(screen.queryByText(NO_RACECARD_MESSAGE)).toBeNull();
  });

  it('a race picked on the strip that fails can be retried; Back leaves the screen', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const day = await call<DayRace[]>(service, `dayraces/${e.centerID}/${e.racedate}/${e.flag}`);
    const app = await openCard(service, await listedRace(service, e), true);
    await waitFor(() => expect(screen.getByLabelText('Race 2')).toBeTruthy());
    service.faults.set('racecard', { kind: 'drop' });
    service.clearRequests();
    await fireEventAsync.press(screen.getByLabelText('Race 2'));
    await screen.findByText(FAILED_LOAD_MESSAGE);
    service.faults.clear();
    await fireEventAsync.press(screen.getByText('Retry'));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    // The first line is the pick and the second the retry. Both name race 2, so the failed pick
    // stays the current request and Retry does not fall back to the race in the store.
    expect(app.requestLines()).toEqual([
      `GET racecard/${day[1].id}/${e.flag}`,
      `GET racecard/${day[1].id}/${e.flag}`,
    ]);
    service.faults.set('racecard', { kind: 'notjson' });
    await fireEventAsync.press(screen.getByLabelText('Race 3'));
    await screen.findByText(FAILED_LOAD_MESSAGE);
    // Back runs the container's goBack, which returns to the route beneath the card.
    await fireEventAsync.press(screen.getByText('Back'));
    await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
  });

  it.each(['null', 'error', 'empty', 'notjson', 'drop'] as const)(
    'day races that fail (%s) leave the strip empty and the card drawn',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const e = service.world.edgeCases.marginCodesRace;
      // The card and the strip load by separate requests, so a failure of this one costs only the
      // circles: without data the container hands the strip its empty list.
      service.faults.set('dayraces', { kind });
      await openCard(service, await listedRace(service, e));
      await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
      expect(screen.queryByLabelText('Race 1')).toBeNull();
    },
  );
});

describe('bad input', () => {
  it('gives the default owner picture for each unusable picture name of the demo data', async () => {
    const service = createDemoService({ seed: 7 });
    for (const { horseID, why } of service.world.edgeCases.ownerPictureFallbacks) {
      // Uses the last race in the horse's runs, whose card is then opened to get its picture
      // drawn.
      const raceId = service.world.horses.get(horseID)!.runs.at(-1)!;
      const card = await cardOf(service, raceId, 'Y');
      const race = card[0].prospectus;
      const view = await openCard(
        service,
        await listedRace(service, { raceId, flag: seasonOf(race) }),
      );
      await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
      // The horse in question may stand below the first few runners a list draws, so the whole
      // field is needed.
      await showAllRunners();
      // The default picture is labelled as such, never with the colours of an owner.
      const defaults = await screen.findAllByLabelText('Default owner colours');
      // May rightly be empty, hence queryAll. The pattern is anchored and begins with a capital,
      // so it does not match "Default owner colours".
      const named = screen.queryAllByLabelText(/^Colours of /);
      // The label is on the picture's frame, read once; the image inside carries the source.
      const source = (frame: (typeof defaults)[number]) =>
        hostQueryAll(frame, (n) => n.props.source !== undefined)[0]?.props.source;
      // Carrying the reason on both sides makes a failure name its case in the loop. findAll has
      // already ensured at least one default frame, so every is not run on an empty list.
      expect({
        why,
        defaults: defaults.every((p) => source(p) === images.owner_default),
        namedDefaults: named.filter((p) => source(p) === images.owner_default).length,
      }).toEqual({ why, defaults: true, namedDefaults: 0 });
      // Without this the next round's screen queries could also find runners of the previous card.
      await view.unmountAsync();
    }
  });

  it('draws the fallbacks of a malformed card and keeps the season flag of a race without its centre', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    // Taken before the replies are spoilt, so it still has its centre. The container reads its
    // first season flag from this race and falls back on it later.
    const listed = await listedRace(service, e);
    const handle = service.handle.bind(service);
    // The card's reply, spoilt the ways the service has been seen to send it.
    service.handle = async (req) => {
      const reply = await handle(req);
      // Other replies pass through untouched, so the report asked for at the end arrives whole.
      if (!req.path.startsWith('racecard/')) return reply;
      const card = JSON.parse(reply.body) as Record<string, unknown>[];
      const { center: _dropped, ...race } = card[0].prospectus as ProspectusItem;
      // Each runner gets the race without its centre, though the container takes the card's race
      // from the first entry only.
      card.forEach((c) => (c.prospectus = race));
      card[0].horse = { horseID: card[0].horseID, name: 'Bare Horse' };
      card[0].equipment = null;
      card[0].nequipment = null;
      card[0].removed_equipment = null;
      card[0].handicap_wt = '56.5';
      card[0].rating = '60';
      card[0].lastrun = { racedate: '2026-01-05', rating: '58' };
      // Here the keys are present but null, a different case from a runner whose jockey key is
      // absent.
      card[1].jockey = null;
      card[1].trainer = null;
      card[2].horse = null;
      return { ...reply, body: JSON.stringify(card) };
    };
    const app = await openCard(service, listed);
    await screen.findByText(' Bare Horse', exact);
    // The text "56.5" is drawn as 56 and a half sign, and below, the last run's date 2026-01-05
    // becomes 05/01/26, day first.
    expect(screen.getByText('56\u00BD')).toBeTruthy();
    expect(screen.getByText('R-60 ', exact)).toBeTruthy();
    expect(screen.getByText(/^LR:05\/01\/26 \(/)).toBeTruthy();
    expect(screen.getByText('NA ', exact)).toBeTruthy();
    expect(screen.getAllByText('()').length).toBeGreaterThan(0);
    // The race without a centre does reach the store, so from here on the flag can come only from
    // the one read when the screen opened.
    expect(app.store.getState().racered.selectedInitialProspectus!.center).toBeUndefined();
    // The shortcuts stay, and later requests still carry the flag last known.
    expect(shortcutBar()).not.toBeNull();
    service.clearRequests();
    await fireEventAsync.press(shortcut('RaceDay Report'));
    await screen.findByText(/^Race Day Report for/);
    // This path joins race id and flag without a slash, so id 12 with flag Y would end in 12Y. Had
    // the flag been lost, the path would stop at the id.
    expect(app.requestLines()).toEqual([`GET raceday-report-race/${e.raceId}${e.flag}`]);
  });
});

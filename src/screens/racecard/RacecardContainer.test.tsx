/*
 * Drives the race card screen through a seeded demo service, checking the requests sent, the store
 * and what is drawn against each other. A test usually reads the expected card and day races from
 * the service first, then opens the card from a listed race and waits for its runners. Requests
 * are cleared just before a tap, so the lines that follow belong to that tap alone. Store
 * subscriptions watch moments between two frames that a check after waiting would miss.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService } from '../../../demo/router';
import { colors } from '../../app/config';
import type { DayRace, RacecardEntry } from '../../service/types';
import {
  call,
  cardOf,
  listedRace,
  openCard,
  cardLines,
  formGuides,
  circleColour,
  showAllRunners,
  shortcutBar,
  shortcut,
  exact,
  readyCard,
  ordinal,
} from './racecardTestKit';

describe('first display', () => {
  it('asks for the card then the day races, stores the race before drawing the runners', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const listed = await listedRace(service, e);
    // Read before the delay is set, so the expected runners are on hand while the screen's own
    // request is still waiting.
    const card = await cardOf(service, e.raceId, e.flag);
    // Slow enough that the store can be watched from before the answer, on a loaded machine too.
    service.faults.set('racecard', { kind: 'delay', ms: 1500 });
    const app = await openCard(service, listed);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // What the runner list showed each time the store changed.
    const writes: { active: string; selected: string; runners: number }[] = [];
    // Subscribers run inside each dispatch, so a write is recorded before React has redrawn for
    // it. The container dispatches the active race and then the selected one from one layout
    // effect, and draws runners only once the selected race is the card's own, so both records
    // must count 0 runners.
    const unsubscribe = app.store.subscribe(() => {
      const s = app.store.getState().racered;
      writes.push({
        active: s.activeProspectusItem!.plate_name,
        selected: s.selectedInitialProspectus!.plate_name,
        runners: formGuides().length,
      });
    });
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    unsubscribe();

    // Order matters here: the container calls its card hook before its day races hook, and both
    // requests leave on opening.
    expect(cardLines(app.requestLines())).toEqual([
      `GET racecard/${e.raceId}/${e.flag}`,
      `GET dayraces/${e.centerID}/${e.racedate}/${e.flag}`,
    ]);
    const plate = card[0].prospectus.plate_name;
    // The first record still has the listed race's plate name as selected, because only the active
    // race has been written by then. Swapping the two dispatches would change that first record.
    expect(writes).toEqual([
      { active: plate, selected: 'As Listed On Home', runners: 0 },
      { active: plate, selected: plate, runners: 0 },
    ]);
    expect(app.store.getState().racered.selectedInitialProspectus).toEqual(card[0].prospectus);
    // Every runner, in answer order, under the headers of the stored race.
    expect(screen.getByText('RACE CARD')).toBeTruthy();
    expect(screen.getByText(/Allowances can be claimed|No allowances/)).toBeTruthy();
    expect(screen.getByText(` ${card[0].horse.name}`, exact)).toBeTruthy();
    expect(shortcutBar()).not.toBeNull();
  });

  it('marks the shown race in the strip, reloads a tapped race and the shown one, and the headers follow', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const listed = await listedRace(service, e);
    const day = await call<DayRace[]>(service, `dayraces/${e.centerID}/${e.racedate}/${e.flag}`);
    // Race numbers are compared through Number, so the text "5" and the number 5 both match.
    const fifth = day.find((r) => Number(r.day_raceno) === 5)!;
    const fifthCard = await cardOf(service, fifth.id, e.flag);
    const app = await openCard(service, listed);
    // The strip has a request of its own, so its last circle and the runners are awaited
    // separately.
    await waitFor(() => expect(screen.getByLabelText(`Race ${day.length}`)).toBeTruthy());
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));

    const shown = Number(listed.day_raceno);
    expect(circleColour(shown)).toBe(colors.burgandy);
    expect(circleColour(5)).toBe(colors.headingBlue);

    service.clearRequests();
    await fireEventAsync.press(screen.getByLabelText('Race 5'));
    await waitFor(() =>
      expect(screen.getByText(` ${fifthCard[0].horse.name}`, exact)).toBeTruthy(),
    );
    // A pick sends one card request and no day races request, because the container fixes the
    // strip's day when the visit begins.
    expect(app.requestLines()).toEqual([`GET racecard/${fifth.id}/${e.flag}`]);
    expect(circleColour(5)).toBe(colors.burgandy);
    expect(circleColour(shown)).toBe(colors.headingBlue);
    const racered = app.store.getState().racered;
    expect(racered.activeProspectusItem).toEqual(fifthCard[0].prospectus);
    expect(racered.selectedInitialProspectus).toEqual(fifthCard[0].prospectus);

    service.clearRequests();
    // Tapping the race already asked for takes the other branch of pickRace: race id and flag
    // match the current request, so it calls reload, and the same path goes out a second time.
    await fireEventAsync.press(screen.getByLabelText('Race 5'));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    expect(app.requestLines()).toEqual([`GET racecard/${fifth.id}/${e.flag}`]);
  });

  it('a race picked on the strip comes with its whole field: the runner list is not built anew', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const card = await cardOf(service, e.raceId, e.flag);
    const day = await call<DayRace[]>(service, `dayraces/${e.centerID}/${e.racedate}/${e.flag}`);
    // The container's list has initialNumToRender at 4, so only a field of 5 or more can tell a
    // kept list from one built anew.
    const others = await Promise.all(
      day.filter((r) => r.id !== e.raceId).map((r) => cardOf(service, r.id, e.flag)),
    );
    // A field larger than a list draws before it knows its height.
    const other = others.find((c) => c.length > 4)!;
    await openCard(service, await listedRace(service, e));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    // The first list must have drawn its whole field before the pick, since what it has learnt of
    // its height is what the next race should inherit.
    await showAllRunners();
    await waitFor(() => expect(formGuides()).toHaveLength(card.length));

    await fireEventAsync.press(screen.getByLabelText(`Race ${other[0].prospectus.day_raceno}`));
    await waitFor(() => expect(screen.getByText(` ${other[0].horse.name}`, exact)).toBeTruthy());
    // A list built anew would know no height and stay at its first few runners.
    await waitFor(() => expect(formGuides()).toHaveLength(other.length));
    expect(screen.getByText(` ${other[other.length - 1].horse.name}`, exact)).toBeTruthy();
  });

  it('a single-race day shows one active circle', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.singleRaceDay;
    await openCard(service, await listedRace(service, e));
    await waitFor(() => expect(screen.getByLabelText('Race 1')).toBeTruthy());
    // Race 1 has been found by now, so the strip is drawn and a missing Race 2 means the day has
    // no second race, not that the answer is late.
    expect(screen.queryByLabelText('Race 2')).toBeNull();
    expect(circleColour(1)).toBe(colors.burgandy);
  });

  it('outside an active season: no shortcut bar, and the flag still goes into both paths', async () => {
    const service = createDemoService({ seed: 7 });
    const pune = service.world.days.find((d) => d.centerID === 2)!;
    const race = { raceId: pune.races[0].id, flag: 'N' };
    const listed = await listedRace(service, race);
    // Checks the premise: if the demo data gave this centre an active season, the missing shortcut
    // bar below would prove nothing.
    expect(listed.center!.active_season).toBe('N');
    const app = await openCard(service, listed);
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    // The flag "N" is a non-empty string, so the container's fallback to the first flag does not
    // replace it. It hides the bar yet still ends both paths.
    expect(cardLines(app.requestLines())).toEqual([
      `GET racecard/${race.raceId}/N`,
      `GET dayraces/2/${listed.racedate}/N`,
    ]);
    expect(shortcutBar()).toBeNull();
    expect(screen.getByText('RACE CARD')).toBeTruthy();
  });
});

describe('opening a horse', () => {
  it('from the title: the extended record is stored and the form opens', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const card = await cardOf(service, e.raceId, e.flag);
    const app = await openCard(service, await listedRace(service, e));
    const first = await screen.findByText(` ${card[0].horse.name}`, exact);
    await fireEventAsync.press(first);
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    // The stored record is the horse's own fields with the trainer, the jockey and the whole card
    // entry added beside them.
    expect(app.store.getState().racered.activeHorseItem).toEqual({
      ...card[0].horse,
      trainer: card[0].trainer,
      jockey: card[0].jockey,
      rcItem: card[0],
    });
  });

  it('from "Form Guide" of a runner without a jockey: the jockey stays absent', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.runnerWithoutJockey;
    const card = await cardOf(service, e.raceId, e.flag);
    const index = card.findIndex((c) => Number(c.horseID) === e.horseID);
    // The key itself must be missing, not null or undefined, or the check on the stored record
    // would have nothing to preserve.
    expect('jockey' in card[index]).toBe(false);
    const app = await openCard(service, await listedRace(service, e));
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));
    await showAllRunners();
    await waitFor(() => expect(screen.getByText('NA ', exact)).toBeTruthy());
    // The climb of 3 from the "NA " text has to end on a view holding this runner's "Form Guide"
    // and no other, as getByText throws on two matches. Changing the nesting inside a runner's
    // entry means changing this number.
    const entry = hostAncestor(screen.getByText('NA ', exact), 3);
    await fireEventAsync.press(within(entry).getByText('Form Guide'));
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    const active = app.store.getState().racered.activeHorseItem!;
    // The container passes entry.jockey, which is undefined here, so this needs the in operator:
    // toEqual treats an undefined key and an absent one alike.
    expect('jockey' in active).toBe(false);
    expect(active.horseID).toBe(e.horseID);
    expect(active.rcItem).toEqual(card[index]);
  });
});

describe('leaving a panel and the card', () => {
  it('the system back key closes the open panel and is let go afterwards', async () => {
    const handlers: ((...args: never[]) => boolean | null | undefined)[] = [];
    const removed: number[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      // push returns the new length, so the third handler gets index 2, and remove records that
      // same index.
      const i = handlers.push(handler) - 1;
      return { remove: () => removed.push(i) };
    });
    try {
      const { no } = await readyCard();
      await fireEventAsync.press(shortcut('Vet Report'));
      const title = `Veterinary Report for ${ordinal(no)} Race`;
      await screen.findByText(title);
      // React Native asks the handler registered last first, so the newest one is what the back
      // key would reach while the panel is open.
      const back = handlers.at(-1)!;
      let consumed: boolean | null | undefined;
      // The handler is called directly, not through a fired event, so act is needed to flush the
      // state change that closes the panel.
      await act(async () => {
        consumed = back();
      });
      // Returning true tells the platform the key was used up. Otherwise the same press would go
      // on to older handlers and could leave the card as well.
      expect(consumed).toBe(true);
      expect(screen.queryByText(title)).toBeNull();
      expect(removed).toContain(handlers.length - 1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the replaced
      // addEventListener.
      spy.mockRestore();
    }
  });

  it('"Trackwork" opens the trackwork screen', async () => {
    const { app } = await readyCard();
    // This shortcut navigates directly and, unlike the report shortcuts, never goes through
    // openReport.
    await fireEventAsync.press(shortcut('Trackwork'));
    await waitFor(() => expect(app.currentRoute()).toBe('Trackwork'));
  });
});

describe('answers out of order', () => {
  it('a slow pick: the loader covers the strip, then headers and runners move together', async () => {
    const service = createDemoService({ seed: 7 });
    const e = service.world.edgeCases.marginCodesRace;
    const day = await call<DayRace[]>(service, `dayraces/${e.centerID}/${e.racedate}/${e.flag}`);
    const r4 = day[3];
    const card4 = await cardOf(service, r4.id, e.flag);
    // Bound before the property is replaced, so the wrapper calls the original handler and not
    // itself.
    const handle = service.handle.bind(service);
    service.handle = async (req) => {
      const reply = await handle(req);
      // Only race 4's card is held back by 400 ms; other replies keep their timing, so the first
      // card and the strip arrive as usual.
      return req.path === `racecard/${r4.id}/${e.flag}` ? { ...reply, delayMs: 400 } : reply;
    };
    const listed = await listedRace(service, e);
    const app = await openCard(service, listed);
    await waitFor(() => expect(formGuides().length).toBeGreaterThan(0));

    // Whenever the store changes, the list drawn is of the stored race or of none.
    const first = (c: RacecardEntry[]) => ` ${c[0].horse.name}`;
    const seen: boolean[] = [];
    const unsubscribe = app.store.subscribe(() => {
      const shown = Number(app.store.getState().racered.selectedInitialProspectus!.day_raceno);
      // On the first write of the pick the selected race is still the old one, so race 4's first
      // runner must not be drawn yet. On the second it is race 4 and either state passes. A false
      // entry means new runners appeared under old headers.
      seen.push(shown === 4 || screen.queryAllByText(first(card4), exact).length === 0);
    });
    await fireEventAsync.press(screen.getByLabelText('Race 4'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Nothing of the strip can be tapped while the loader is up.
    expect(screen.queryByLabelText('Race 5')).toBeNull();
    await waitFor(() => expect(screen.queryByText(first(card4), exact)).toBeTruthy());
    unsubscribe();
    expect(Number(app.store.getState().racered.selectedInitialProspectus!.day_raceno)).toBe(4);
    // every returns true for an empty array, so at least one recorded store change is needed for
    // the next check to mean anything.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });
});

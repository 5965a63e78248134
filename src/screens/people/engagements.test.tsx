/*
 * Drives the jockeys' and trainers' engagement screens in the rendered app against a seeded demo
 * service. A test picks a past race day, reads or replaces the reply the screen will get, opens
 * the screen and compares what is drawn, requested and stored. Faults and replacement replies go
 * in before openRaceData, because opening the screen sends the request. The two screens share most
 * rules but part ways on a failed request: the jockeys' raises its alert, the trainers' offers
 * Retry.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components';
import type { Engagement } from '../../service/types';
import { NO_ENGAGEMENTS } from './engagementText';
import { openRaceData, pastDay, serviceJSON, watchAlerts } from './testSupport';

type Groups = Record<string, Engagement[]>;
/**
 * The default normalizer trims text and collapses whitespace, so the newline in the title and the
 * double space in a ride line would never match. The identity function keeps both as drawn.
 */
const exact = { normalizer: (t: string) => t };

describe('jockey engagements', () => {
  it('asks for the day of the selected race and shows one card per jockey in key order', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    // Reading the reply straight from the service makes the expectations follow the seeded data
    // instead of fixed names.
    const groups = await serviceJSON<Groups>(
      service,
      `jockey-eng/${race.centerID}/${race.racedate}`,
    );
    const app = await openRaceData('JockeyEngagements', race, service);
    await screen.findByText("Jockey Engagements\n For Today's Race", exact);
    expect(app.requestLines()).toContain(`GET jockey-eng/${race.centerID}/${race.racedate}`);

    // Object.keys lists canonical whole-number keys in rising order and the rest in arrival order,
    // which agrees with inGroupOrder for such keys, so nothing is sorted here.
    const keys = Object.keys(groups);
    // A nameless group is dropped because its heading is empty and the pattern below needs at
    // least one character.
    const headings = keys.map((k) => (groups[k][0].name ?? '').toUpperCase()).filter(Boolean);
    const shown = screen
      .getAllByText(/^[A-Z. ]+$/)
      .map((t) => t.props.children as string)
      .filter((t) => headings.includes(t));
    // The list is windowed: the first cards are drawn, in key order.
    expect(shown.length).toBeGreaterThanOrEqual(5);
    // Comparing with a slice of equal length proves the drawn cards are an unbroken run from the
    // start: with five drawn, they must be headings 0 to 4.
    expect(shown).toEqual(headings.slice(0, shown.length));
    // A ride line: race and card numbers, the horse, the trainer in parentheses.
    const first = groups[keys[0]][0];
    const text = `${first.day_raceno}-${first.card_no}  ${first.horse!.name} (${first.trainer?.name ?? ''})`;
    expect(screen.getAllByText(text, exact).length).toBeGreaterThan(0);
  });

  it('a tap stores the horse with its trainer, jockey and line, then opens the form', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const groups = await serviceJSON<Groups>(
      service,
      `jockey-eng/${race.centerID}/${race.racedate}`,
    );
    const app = await openRaceData('JockeyEngagements', race, service);
    await screen.findByText("Jockey Engagements\n For Today's Race", exact);
    // Object.values follows the same key order, so this record belongs to the first link, provided
    // it has a horse: a line without one is no link.
    const record = Object.values(groups)[0][0];
    await fireEventAsync.press(screen.getAllByRole('link')[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('Horseruns'));
    // The horse's own members lie at the top level, with trainer and jockey beside them and the
    // whole record under rcItem.
    expect(app.store.getState().racered.activeHorseItem).toEqual({
      ...record.horse,
      trainer: record.trainer,
      jockey: record.jockey,
      rcItem: record,
    });
  });

  // With alertOnFailure true, a failed request ends in the same alert as a reply that says there
  // is nothing.
  it.each(['error', 'null', 'drop', 'notjson', 'http500'] as const)(
    'a %s reply brings the alert, whose button leads home',
    async (kind) => {
      // The spy has to be in place before the screen opens, or the alert would go unrecorded.
      const alerts = watchAlerts();
      const service = createDemoService({ seed: 7 });
      const race = await pastDay(service, 1);
      service.faults.set('jockey-eng', { kind });
      const app = await openRaceData('JockeyEngagements', race, service);
      await waitFor(() => expect(alerts.spy).toHaveBeenCalled());
      const [title, message, buttons, options] = alerts.last();
      expect([title, message]).toEqual([
        'Jockey Engagements',
        'Sorry jockeys are not available yet. Please check back soon.',
      ]);
      expect((buttons ?? []).map((b) => b.text)).toEqual(['Select another race']);
      // On Android, cancelable false keeps a tap outside from dismissing the dialog, so the user
      // leaves through the button.
      expect(options).toEqual({ cancelable: false });
      expect(screen.queryByText("Jockey Engagements\n For Today's Race", exact)).toBeNull();
      // The mocked alert draws nothing to tap, so press calls the button's onPress directly; act
      // flushes the navigation that follows.
      await act(async () => alerts.press('Select another race'));
      await waitFor(() => expect(app.currentRoute()).toBe('Prospectus'));
      alerts.spy.mockRestore();
    },
  );
});

describe('an empty day', () => {
  // An empty set is an answer, not a failure: readEngagements gives kind "groups" with no groups,
  // hence a text and no alert.
  it.each(['jockey', 'trainer'] as const)(
    'the %s screen says there are no engagements',
    async (who) => {
      const service = createDemoService({ seed: 7 });
      const race = await pastDay(service, 1);
      service.faults.set(`${who}-eng`, { kind: 'empty' });
      await openRaceData(
        who === 'jockey' ? 'JockeyEngagements' : 'TrainerEngagements',
        race,
        service,
      );
      expect(await screen.findByText(NO_ENGAGEMENTS)).toBeTruthy();
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    },
  );
});

describe('trainer engagements', () => {
  it('shows the jockey in parentheses; lines without a horse or jockey are plain', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const path = `trainer-eng/${race.centerID}/${race.racedate}`;
    const groups = await serviceJSON<Groups>(service, path);
    // Whole-number keys come out rising, so k1 is the smaller: of 7 and 3, k1 is 3.
    const [k1, k2] = Object.keys(groups).filter((k) => /^\d+$/.test(k));
    // JSON.stringify omits the undefined name and horse but keeps jockey as null, so the screen
    // meets both an absent and a null member.
    const odd: Engagement = {
      ...groups[k2][0],
      name: undefined,
      horse: undefined,
      jockey: null,
      day_raceno: 9,
      card_no: 14,
    };
    // Reply keys 12, 3, 7 style: a later numeric key sent first still comes after.
    const reply = { NA: [odd], [k2]: groups[k2], [k1]: groups[k1] };
    service.faults.clear();
    // Taken before the spy replaces handle, otherwise the fallback would call the mock itself
    // without end; bind keeps the service as its receiver.
    const original = service.handle.bind(service);
    jest
      .spyOn(service, 'handle')
      .mockImplementation(async (req) =>
        req.path === path ? { status: 200, body: JSON.stringify(reply) } : original(req),
      );
    const app = await openRaceData('TrainerEngagements', race, service);
    await screen.findByText("Trainer Engagements \n For Today's Race", exact);
    expect(app.requestLines()).toContain(`GET ${path}`);

    const ride = groups[k1][0];
    expect(
      screen.getAllByText(
        `${ride.day_raceno}-${ride.card_no}  ${ride.horse!.name} (${ride.jockey?.name ?? ''})`,
        exact,
      ).length,
    ).toBeGreaterThan(0);
    // Two names suffice for three groups, since the NA group's first record has no name and its
    // heading is empty.
    const names = [groups[k1][0].name!, groups[k2][0].name!].map((n) => n.toUpperCase());
    const order = screen
      .getAllByText(new RegExp(`^(${names.join('|')})$`))
      .map((t) => t.props.children);
    expect(order).toEqual(names);
    // The line without a horse: numbers, no name, empty parentheses; not a link.
    const plain = screen.getByText('9-14  ()', exact);
    expect(plain.props.accessibilityRole).toBeUndefined();
    // The press must change nothing: the route stays, and activeHorseItem keeps the null that
    // openRaceData put there.
    await fireEventAsync.press(plain);
    expect(app.currentRoute()).toBe('TrainerEngagements');
    expect(app.store.getState().racered.activeHorseItem).toBeNull();
  });

  // The trainers' alertOnFailure is false, so these alerts come from the "none" outcome and not
  // from a failed request.
  it.each(['error', 'null'] as const)('a %s reply brings the trainers alert', async (kind) => {
    const alerts = watchAlerts();
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    service.faults.set('trainer-eng', { kind });
    await openRaceData('TrainerEngagements', race, service);
    await waitFor(() => expect(alerts.spy).toHaveBeenCalled());
    expect(alerts.last().slice(0, 2)).toEqual([
      'Trainer Engagements',
      'Sorry trainers are not available yet. Please check back soon.',
    ]);
    alerts.spy.mockRestore();
  });

  it.each(['drop', 'notjson', 'http500'] as const)(
    'a %s failure shows the failed-load control; Retry sends the request again',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const race = await pastDay(service, 1);
      service.faults.set('trainer-eng', { kind });
      const app = await openRaceData('TrainerEngagements', race, service);
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // The fault is lifted before Retry, or the second request would fail like the first.
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText("Trainer Engagements \n For Today's Race", exact);
      // One line for the failed request and one for the retry; a third would mean the screen asks
      // again unprompted.
      expect(app.requestLines().filter((l) => l.startsWith('GET trainer-eng/'))).toHaveLength(2);
    },
  );
});

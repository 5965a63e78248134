/*
 * Runs the statistics screens in the rendered app against the seeded demo service, from the
 * request path to the drawn cards. Replies that hold no figures must lead to a plain text, while
 * failed requests lead to a Retry control. Replacement replies and faults are set before the
 * screen opens, since opening it sends the request.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components';
import type { PersonStats } from '../../service/types';
import { NO_STATISTICS } from './statsText';
import { openRaceData, pastDay, serviceJSON } from './testSupport';

const exact = { normalizer: (t: string) => t };
/**
 * The first line's trailing space and the second line's leading space both surround the newline,
 * so this matches only together with the exact normalizer.
 */
const TITLE = "Trainer Statistics \n For Today's Race";

/**
 * Replaces the reply of one path and lets every other request reach the real handler, which is
 * bound before spying so that the mock does not call itself. The body passes through JSON, so
 * undefined members vanish and null ones stay.
 */
function replyWith(service: ReturnType<typeof createDemoService>, path: string, body: unknown) {
  const original = service.handle.bind(service);
  jest
    .spyOn(service, 'handle')
    .mockImplementation(async (req) =>
      req.path === path ? { status: 200, body: JSON.stringify(body) } : original(req),
    );
}

describe('statistics', () => {
  it('asks by centre and season flag; cards in key order with values exactly as sent', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const flag = race.center!.active_season;
    const path = `trainer-stats/${race.centerID}/${flag}`;
    // Read before replyWith takes over this path; afterwards the same request would return the
    // made-up reply.
    const real = Object.values(await serviceJSON<Record<string, PersonStats>>(service, path));
    // Keys 20, 4, 9 as the service might send them; a record with text members and one without a name.
    const reply = {
      20: { ...real[0], name: 'Zed Trainer' },
      4: { ...real[1], name: 'Abe Trainer', per_win: '12.50', first: 0, total_runs: '31' },
      9: { ...real[2], name: undefined, fav_not_wins: null },
    };
    replyWith(service, path, reply);
    const app = await openRaceData('TrainerStatistics', race, service);
    await screen.findByText(TITLE, exact);
    expect(app.requestLines()).toContain(`GET ${path}`);
    // The figures belong to a season, so no statistics request may carry the race date.
    expect(app.requestLines().some((l) => l.includes(race.racedate) && l.includes('stats'))).toBe(
      false,
    );

    const pills = screen.getAllByText(/^TR: /).map((t) => t.props.children);
    // Keys 20, 4, 9 are drawn as 4, 9, 20, which puts real[1] with its '31' first, then real[2],
    // then real[0].
    expect(pills).toEqual(['TR: 31', `TR: ${real[2].total_runs}`, `TR: ${real[0].total_runs}`]);
    // The level counts, two from the heading and three from the pill further down, depend on how
    // the card nests its views and must change with it.
    const abe = hostAncestor(screen.getByText('ABE TRAINER'), 2);
    // Turning the text into a number would show 12.5 and lose the final zero.
    expect(within(abe).getByText('12.50')).toBeTruthy();
    // A zero is a value and must not be blanked as missing. getByText also demands a single match,
    // so no other column of this card may read 0.
    expect(within(abe).getByText('0')).toBeTruthy();
    for (const label of [
      '1st',
      '2nd',
      '3rd',
      '4th',
      'U/P',
      'Wins(%)',
      '2&3(%)',
      'FW',
      'NFW',
      'FF',
    ]) {
      expect(within(abe).getByText(label)).toBeTruthy();
    }
    // The nameless card keeps an empty heading; its null column is empty.
    const nameless = hostAncestor(screen.getByText(`TR: ${real[2].total_runs}`), 3);
    expect(within(nameless).getAllByText('', exact).length).toBeGreaterThan(0);
  });

  it('the jockeys twin asks its own path', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const app = await openRaceData('JockeyStatistics', race, service);
    await screen.findByText("Jockey Statistics \n For Today's Race", exact);
    expect(app.requestLines()).toContain(
      `GET jockey-stats/${race.centerID}/${race.center!.active_season}`,
    );
    expect(screen.getAllByText(/^TR: /).length).toBeGreaterThan(0);
  });

  // Unlike the engagement screens, all three replies keep the title and show a text, because
  // readStats gives an empty list for each.
  it.each(['error', 'null', 'empty'] as const)(
    'a %s reply reads "No statistics yet"',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const race = await pastDay(service, 1);
      service.faults.set('trainer-stats', { kind });
      await openRaceData('TrainerStatistics', race, service);
      await screen.findByText(TITLE, exact);
      expect(screen.getByText(NO_STATISTICS)).toBeTruthy();
      expect(screen.queryAllByText(/^TR: /)).toHaveLength(0);
    },
  );

  // An error object in place of the figures (HTTP 500 "Server Error") is a failure too.
  it.each(['drop', 'notjson', 'http500'] as const)(
    'a %s failure offers Retry, which loads the figures',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const race = await pastDay(service, 1);
      service.faults.set('trainer-stats', { kind });
      await openRaceData('TrainerStatistics', race, service);
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // Cleared before the press, so that the repeated request can succeed.
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText(TITLE, exact);
      // The title also stands above an empty result, so only the pills prove that figures arrived.
      expect(screen.getAllByText(/^TR: /).length).toBeGreaterThan(0);
    },
  );
});

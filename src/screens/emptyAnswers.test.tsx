// Answers that arrived but hold nothing, on every race-data screen: each says so in its own words,
// or gives its own alert, and none calls it a connection failure or offers Retry.
import { screen, waitFor } from '@testing-library/react-native';

import { createDemoService } from '../../demo/router';
import type { FaultKind } from '../../demo/types';
import { FAILED_LOAD_MESSAGE } from '../components/FailedLoad';
import type { RaceDataRoute } from '../navigation/routes';
import { NO_INDEX_MESSAGE } from './index/indexText';
import { ENGAGEMENT_VARIANTS, NO_ENGAGEMENTS } from './people/engagementText';
import { NO_STATISTICS } from './people/statsText';
import { openRaceData, pastDay, watchAlerts } from './people/testSupport';
import { NO_RACECARD_MESSAGE } from './racecard/RacecardContainer';
import { NO_NOTES_MESSAGE, NO_NOTES_TITLE } from './reports/NotesCommentsContainer';
import {
  NO_LETS_BE_FRANK,
  NO_POOLS,
  NO_RACEDAY_REPORT,
  NO_SELECTIONS,
} from './reports/reportValues';
import { NO_RESULTS_MESSAGE, RESULTS_TITLE } from './results/RaceresultsContainer';
import { NO_TRACKWORK, TRACKWORK_TITLE } from './trackwork/trackworkText';

/** A line of the screen under its kept title, or an alert with its title and message. */
type Said = { text: string; title: string | RegExp } | { alert: [string, string] };

/**
 * Taken from the screens' own variants, so a changed wording does not break the table. The
 * engagement screens use these alerts for `null` and `error`, but show a line of text for `empty`.
 */
const jockeys = ENGAGEMENT_VARIANTS.jockey.alert;
const trainers = ENGAGEMENT_VARIANTS.trainer.alert;
const results: Said = { alert: [RESULTS_TITLE, NO_RESULTS_MESSAGE] };

// Route, the endpoint family faulted, and what the screen says for `empty`, `null` and `error`.
const TABLE: [RaceDataRoute, string, Record<'empty' | 'null' | 'error', Said>][] = [
  ['Racecard', 'racecard', same({ text: NO_RACECARD_MESSAGE, title: 'RACE CARD' })],
  ['Trackwork', 'trackwork', same({ text: NO_TRACKWORK, title: TRACKWORK_TITLE })],
  ['Pools', 'pools', same({ text: NO_POOLS, title: 'Pools for Today' })],
  ['Selections', 'day-selections', same({ text: NO_SELECTIONS, title: "Selections Today's Race" })],
  ['LetsBeFrank', 'letsBefrankGetAll', same({ text: NO_LETS_BE_FRANK, title: 'Lets be Frank' })],
  [
    'RacedayReport',
    'raceday-report',
    same({ text: NO_RACEDAY_REPORT, title: 'Race Day Report in Brief for Todays Runners' }),
  ],
  [
    'JockeyEngagements',
    'jockey-eng',
    {
      empty: { text: NO_ENGAGEMENTS, title: /jockey engagements/i },
      null: { alert: [jockeys.title, jockeys.message] },
      error: { alert: [jockeys.title, jockeys.message] },
    },
  ],
  [
    'TrainerEngagements',
    'trainer-eng',
    {
      empty: { text: NO_ENGAGEMENTS, title: /trainer engagements/i },
      null: { alert: [trainers.title, trainers.message] },
      error: { alert: [trainers.title, trainers.message] },
    },
  ],
  ['JockeyStatistics', 'jockey-stats', same({ text: NO_STATISTICS, title: /^JOCKEY/i })],
  ['TrainerStatistics', 'trainer-stats', same({ text: NO_STATISTICS, title: /^TRAINER/i })],
  ['FullIndex', 'getindex', same({ alert: ['', NO_INDEX_MESSAGE] })],
  ['NotesComments', 'notescomments', same({ alert: [NO_NOTES_TITLE, NO_NOTES_MESSAGE] })],
  ['Raceresults', 'results', { empty: results, null: results, error: results }],
];

/**
 * For screens that say the same thing whichever way the answer is empty. As a function declaration
 * it is hoisted, so the table above can already call it. All three keys share one object, which is
 * only read.
 */
function same(said: Said): Record<'empty' | 'null' | 'error', Said> {
  return { empty: said, null: said, error: said };
}

/**
 * Crosses each row with the three kinds: 13 routes give 39 cases, such as Racecard with `empty`,
 * `null` and `error`. Route and kind come first because the test title prints the first two
 * values.
 */
const cases = TABLE.flatMap(([route, family, said]) =>
  (['empty', 'null', 'error'] as const).map((kind) => [route, kind, family, said[kind]] as const),
);

it.each(cases)('%s, %s answer', async (route, kind, family, said) => {
  const service = createDemoService({ seed: 7 });
  // The race is picked before the fault is set, so the fault can only affect what the opened
  // screen loads.
  const race = await pastDay(service, 1);
  // Has to be watching before the screen opens, since the alert is raised by the load itself.
  const alerts = watchAlerts();
  service.faults.set(family, { kind: kind as FaultKind });
  await openRaceData(route, race, service);
  // The key decides which form of `Said` this is, and lets TypeScript narrow the type in both
  // branches.
  if ('alert' in said) {
    await waitFor(() => expect(alerts.spy).toHaveBeenCalled());
    // Compares title and message only; further arguments, such as buttons, are left out of the
    // check.
    expect(alerts.last().slice(0, 2)).toEqual(said.alert);
  } else {
    expect(await screen.findByText(said.text)).toBeTruthy();
    // The screen's title and its day header stay; an answer is nothing to retry.
    expect(screen.getAllByText(said.title).length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Open menu').length).toBeGreaterThan(0);
  }
  // These absences mean something only after the waits above: before the answer has arrived,
  // neither the failure message nor Retry could be expected. The query variants return null where
  // the get variants would throw.
  expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  alerts.spy.mockRestore();
});

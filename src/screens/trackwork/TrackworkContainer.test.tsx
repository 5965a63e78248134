/*
 * Runs the trackwork screen in the app against the demo service and checks what it requests, draws
 * and puts in the store. Each test picks a past race, prepares the service with a replaced reply
 * or a fault where needed, and only then opens the screen, since the requests go out on opening.
 * The trackwork and day races replies are tested separately: failure of the first brings up Retry,
 * failure of the second just empties the strip.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components';
import type { DayRace, TrackworkRunner } from '../../service/types';
import { openRaceData, pastDay, serviceJSON } from '../people/testSupport';
import { TRACKWORK_TITLE, workHorseText } from './trackworkText';

type Service = ReturnType<typeof createDemoService>;

/**
 * Replaces the answer for one exact path, whatever the method; other requests still reach the real
 * handler. The original is bound before the spy is installed, because looking it up afterwards
 * would find the mock and call it endlessly.
 */
function replyWith(service: Service, path: string, body: unknown) {
  const original = service.handle.bind(service);
  jest
    .spyOn(service, 'handle')
    .mockImplementation(async (req) =>
      req.path === path ? { status: 200, body: JSON.stringify(body) } : original(req),
    );
}

/**
 * The race must carry its center, as the active season is part of the path; without it this
 * throws.
 */
async function dayRacesOf(
  service: Service,
  race: { centerID: unknown; racedate: string; center?: { active_season: string } | null },
) {
  return serviceJSON<DayRace[]>(
    service,
    `dayraces/${race.centerID}/${race.racedate}/${race.center!.active_season}`,
  );
}

/**
 * Builds one workout with no 600 time. Companions get rating 30 and another rider, so their text
 * differs from the runner's own line with rating 40. Members of a mate are spread last and win
 * over these defaults.
 */
const session = (
  date: string,
  horseID: number,
  name: string,
  centerID: number,
  center: string,
  mates: { horseID: number; horse_name?: string }[],
) => ({
  date,
  trackDetails: [
    {
      CODE: 'SW',
      distance: 800,
      time_taken: '0-50.0',
      timingOffset: 'easy',
      time_taken_600: '',
      horseID,
      horse_name: name,
      rating: 40,
      jockeyName: 'Rider',
      centerID,
      center,
      comment: `comment on ${name}`,
    },
  ],
  subTrack: mates.map((m) => ({ rating: 30, jockeyName: 'Mate rider', ...m })),
});

describe('trackwork', () => {
  it('sends both requests, stores the race of the answer and shows its strip and header', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    const day = await dayRacesOf(service, race);
    const second = day[1];
    const answer = await serviceJSON<TrackworkRunner[]>(service, `trackwork/${second.id}`);
    // The setup has itself asked for the second race's trackwork and for the day's races. Clearing
    // here keeps those requests from satisfying, or upsetting the count in, the checks below.
    service.clearRequests();
    const app = await openRaceData('Trackwork', race, service);
    await screen.findByText(TRACKWORK_TITLE);
    const lines = app.requestLines();
    expect(lines).toContain(`GET trackwork/${race.id}`);
    expect(lines).toContain(
      `GET dayraces/${race.centerID}/${race.racedate}/${race.center!.active_season}`,
    );
    // The strip is filled by the day races reply, which may arrive after the title is drawn, hence
    // the wait.
    await waitFor(() => expect(screen.getAllByLabelText(/^Race \d+$/)).toHaveLength(day.length));

    // Move along the strip: the new race is loaded and becomes the store's selected and active race.
    await fireEventAsync.press(screen.getByLabelText(`Race ${second.day_raceno}`));
    await waitFor(() =>
      expect(app.store.getState().racered.selectedInitialProspectus?.id).toBe(second.id),
    );
    expect(app.store.getState().racered.activeProspectusItem).toEqual(answer[0].prospectus);
    expect(app.requestLines()).toContain(`GET trackwork/${second.id}`);
    // Moving along the strip loads trackwork only; the day's list is not requested a second time.
    expect(app.requestLines().filter((l) => l.startsWith('GET dayraces/'))).toHaveLength(1);
    await screen.findByText(TRACKWORK_TITLE);
    const active = screen.getByLabelText(`Race ${second.day_raceno}`);
    expect(active.props.style).toEqual(expect.objectContaining({ backgroundColor: '#830c28' }));
  });

  it('boldness is judged per runner; the other centre is named; the 600 part only when given', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    // The second runner's workout uses this id plus 1, so it counts as held at another centre,
    // while the first runner's is at the race's own.
    const here = Number(race.centerID);
    const body = [
      {
        prospectus: race,
        horseID: 1,
        trackwork: [
          session('2026-03-09', 1, 'First Horse', here, 'Mumbai', [
            { horseID: 2, horse_name: 'Second Horse' },
          ]),
        ],
      },
      {
        prospectus: race,
        horseID: 2,
        trackwork: [
          {
            ...session('2026-03-10', 2, 'Second Horse', here + 1, 'Pune', [
              { horseID: 1, horse_name: 'First Horse' },
              { horseID: 9 },
            ]),
          },
        ],
      },
      { prospectus: race, horseID: 3, trackwork: [] },
    ];
    // Only the second runner gets a 600 time, so one card has the 600 part and the other lacks it.
    body[1].trackwork[0].trackDetails[0].time_taken_600 = '37.5';
    replyWith(service, `trackwork/${race.id}`, body);
    await openRaceData('Trackwork', race, service);
    await screen.findByText(TRACKWORK_TITLE);

    // Styles may be nested arrays with empty entries, so they are flattened before looking for a
    // bold weight.
    const bold = (t: { props: Record<string, unknown> }) =>
      [t.props.style]
        .flat(3)
        .some((s) => (s as { fontWeight?: string } | null)?.fontWeight === 'bold');
    const first = screen.getAllByText(
      workHorseText({ horse_name: 'First Horse', rating: 40, jockeyName: 'Rider' }),
    );
    const second = screen.getAllByText(
      workHorseText({ horse_name: 'Second Horse', rating: 40, jockeyName: 'Rider' }),
    );
    // On its own card the runner is bold; as a companion on the other runner's card it is not.
    expect(first.map(bold)).toEqual([true]);
    // A one-element array also proves that the text with rating 40 is drawn exactly once.
    expect(second.map(bold)).toEqual([true]);
    const mateOnFirst = screen.getByText('SECOND HORSE(30) - Mate rider');
    const mateOnSecond = screen.getByText('FIRST HORSE(30) - Mate rider');
    expect([bold(mateOnFirst), bold(mateOnSecond)]).toEqual([false, false]);
    // A companion without a name.
    expect(screen.getByText('(30) - Mate rider')).toBeTruthy();

    expect(screen.getByText('09/03 (SW)')).toBeTruthy();
    // The default normalizer trims the text, which would lose the trailing blank; the identity
    // function keeps it. The exact match also shows that no 600 part follows.
    expect(screen.getByText('800M 0-50.0 (easy) ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('800M 0-50.0 (easy) 600/37.5')).toBeTruthy();
    expect(screen.getAllByText('Pune')).toHaveLength(1);
    expect(screen.queryByText('Mumbai')).toBeNull();
    // Two levels up from the date is the element holding the whole workout, so this depends on how
    // the card is nested.
    const secondCard = hostAncestor(screen.getByText('10/03 (SW)'), 2);
    expect(within(secondCard).getByText('Pune')).toBeTruthy();
    expect(within(secondCard).getByText('comment on Second Horse')).toBeTruthy();
  });

  // Answers that hold nothing are in the table of empty answers beside the screens.
  it.each(['drop', 'notjson'] as const)(
    'a %s trackwork reply offers Retry and leaves the store race alone',
    async (kind) => {
      const service = createDemoService({ seed: 7 });
      const race = await pastDay(service, 1);
      service.faults.set('trackwork', { kind });
      const app = await openRaceData('Trackwork', race, service);
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // toBe compares identity: even an equal copy written to the store would fail.
      expect(app.store.getState().racered.selectedInitialProspectus).toBe(race);
      // The fault must go before Retry is pressed, or the second request would fail too.
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText(TRACKWORK_TITLE);
      // Two requests are expected: the failed one and the retry.
      expect(app.requestLines().filter((l) => l === `GET trackwork/${race.id}`)).toHaveLength(2);
    },
  );

  it('a failed day races request leaves the strip empty, the workouts show', async () => {
    const service = createDemoService({ seed: 7 });
    const race = await pastDay(service, 1);
    service.faults.set('dayraces', { kind: 'drop' });
    await openRaceData('Trackwork', race, service);
    await screen.findByText(TRACKWORK_TITLE);
    // The title is awaited first, so the empty strip is checked on a loaded screen; queryAll
    // returns an empty list where getAll would throw.
    expect(screen.queryAllByLabelText(/^Race \d+$/)).toHaveLength(0);
  });
});

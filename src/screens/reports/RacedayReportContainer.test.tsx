/*
 * Drives the race day report screen against a demo service with a fixed seed and checks what is
 * drawn, requested and stored. Each test takes the same day from the service's world, makes one of
 * its races the selected one and opens the screen with openReport. Expected texts come from asking
 * the service for the same path, or from a hand-made reply put in place of the service's handler.
 * Replies and faults have to be installed before openReport, because the screen sends its request
 * as it opens.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { createDemoService } from '../../../demo/router';
import type { FaultKind } from '../../../demo/types';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import { convertNumberToShortOrdinal } from '../../format';
import type { RacedayReportRace } from '../../service/types';
import { openReport, raceItem, replyOf } from './testSupport';

/**
 * The frame draws this title while loading as well as when the report is shown, and leaves it out
 * only when the load failed.
 */
const TITLE = 'Race Day Report in Brief for Todays Runners';

/**
 * The pattern ends in a blank, which the default normalizer would trim away, so the text is
 * matched as it stands. With nothing drawn this gives an empty list instead of throwing, which
 * lets tests assert that there are no race blocks.
 */
const headings = () =>
  screen
    .queryAllByText(/^\d+(st|nd|rd|th) Race $/, { normalizer: (t) => t })
    .map((t) => String(t.props.children));

async function today() {
  const service = createDemoService({ seed: 7 });
  const edge = service.world.edgeCases.poolsDay;
  // The edge case only names a centre and a date; the lookup turns these into the full day with
  // its races.
  const day = service.world.days.find(
    (d) => d.centerID === edge.centerID && d.racedate === edge.racedate,
  )!;
  return { service, edge, day };
}

describe('raceday report', () => {
  it('covers every race of the day whichever race was selected last', async () => {
    const { service, edge, day } = await today();
    // The last race of the day is the selected one; the active race is of another day.
    const selected = await raceItem(service, day.races.at(-1)!.id);
    // A day at another centre makes the two races tell apart: a request built from the active race
    // would carry a different centerID.
    const elsewhere = service.world.days.find((d) => d.centerID !== edge.centerID)!;
    const active = await raceItem(service, elsewhere.races[0].id, 'Y');
    const app = await openReport('RacedayReport', { service, selected, active });
    await screen.findByText(TITLE);
    const path = `raceday-report/${edge.centerID}/${edge.racedate}/Y`;
    // Exactly one request is expected, and this is checked before replyOf below asks the same
    // service for the same path.
    expect(app.paths('raceday-report')).toEqual([path]);
    // The header describes the active race's day.
    expect(
      screen.getByText(`${active.center!.name}\n ${active.center!.city}`, { normalizer: (t) => t }),
    ).toBeTruthy();

    const report = await replyOf<RacedayReportRace[]>(service, path);
    // Each heading is the ordinal and a trailing blank, so day_raceno 2 becomes "2nd Race ".
    const expected = report.map((r) => `${convertNumberToShortOrdinal(r.day_raceno)} Race `);
    expect(expected.length).toBeGreaterThan(3);
    // The windowed list draws its first blocks; it holds every race of the day.
    const list = await screen.findByTestId('raceday-report-list');
    // The data prop is compared because rows outside the first rendered batch have no text on
    // screen yet.
    expect(list.props.data.map((r: RacedayReportRace) => r.day_raceno)).toEqual(
      report.map((r) => r.day_raceno),
    );
    // Only as many expected headings are compared as are drawn. An empty screen would pass this
    // line, so the next one demands at least one heading.
    expect(headings()).toEqual(expected.slice(0, headings().length));
    expect(headings().length).toBeGreaterThan(0);
    // Opening the report must leave the selected race in the store as it was.
    expect(app.store.getState().racered.selectedInitialProspectus).toEqual(selected);
  });

  it('shows each remarked runner with its remarks, underlined heads, cleaned text', async () => {
    const { service, edge, day } = await today();
    const selected = await raceItem(service, day.races[0].id);
    await openReport('RacedayReport', { service, selected });
    const report = await replyOf<RacedayReportRace[]>(
      service,
      `raceday-report/${edge.centerID}/${edge.racedate}/Y`,
    );
    // The demo day must hold a runner with remarks in its first race; that block is among the
    // first ones drawn.
    const runner = report[0].racecards.find((r) => r.race_day_report.length > 0)!;
    const remark = runner.race_day_report[0];
    // The stored date runs year, month, day; the screen shows day, month and the last two digits
    // of the year, which slice(2) takes.
    const [y, m, d] = remark.racedate.split('-');
    // The head holds only a race number and a date, so runners that met in the same earlier race
    // share it and several matches are fine.
    const head = await screen.findAllByText(
      `Race No. ${remark.season_raceno} (${d}/${m}/${y.slice(2)})`,
    );
    expect(head[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'underline' })]),
    );
    // The name is drawn with a leading blank, which counts here because the normalizer leaves the
    // text alone.
    expect(
      screen.getAllByText(` ${runner.horseName}`, { normalizer: (t) => t }).length,
    ).toBeGreaterThan(0);
    // No tag and no reference reaches the screen.
    expect(screen.queryAllByText(/<|&amp;|&nbsp;|&lt;/)).toHaveLength(0);
    // Race names are shown decoded.
    expect(screen.queryAllByText(/&amp;|&#039;/)).toHaveLength(0);
  });

  it("a horse's name opens its form with the runner as the picked line", async () => {
    const { service, edge, day } = await today();
    const selected = await raceItem(service, day.races[0].id);
    const app = await openReport('RacedayReport', { service, selected });
    const report = await replyOf<RacedayReportRace[]>(
      service,
      `raceday-report/${edge.centerID}/${edge.racedate}/Y`,
    );
    const runner = report[0].racecards.find((r) => r.race_day_report.length > 0)!;
    const [name] = await screen.findAllByText(` ${runner.horseName}`, { normalizer: (t) => t });
    // The press travels from the race block through onOpenHorse to openHorse, which both navigates
    // and fills the active horse read below.
    await fireEventAsync.press(name);
    expect(app.currentRoute()).toBe('Horseruns');
    const horse = app.store.getState().racered.activeHorseItem!;
    expect(horse.horseID).toBe(runner.horse.horseID);
    expect(horse.trainer).toEqual(runner.trainer);
    expect(horse.jockey).toEqual(runner.jockey);
    // The whole runner line is handed over as well, so the form knows which line it was opened
    // from.
    expect(horse.rcItem).toEqual(runner);
  });

  it('leaves out runners without remarks; a race without runners shows its header alone', async () => {
    const { service, day } = await today();
    const selected = await raceItem(service, day.races[0].id);
    service.faults.clear();
    // Two ways to have nothing to list: a race with no runners, and a race whose one runner has an
    // empty remark list. Both must keep their header.
    const reply: RacedayReportRace[] = [
      {
        plate_name: 'The Quiet Plate',
        day_raceno: 1,
        distance: 1200,
        time: '13:00',
        racecards: [],
      },
      {
        plate_name: 'The Busy Cup',
        day_raceno: 2,
        distance: 1400,
        time: '13:30',
        racecards: [
          {
            horseID: 1,
            horseName: 'No Remarks',
            horse: { horseID: 1, name: 'No Remarks' } as RacedayReportRace['racecards'][0]['horse'],
            trainer: null,
            race_day_report: [],
          },
        ],
      },
    ];
    // The handler is captured before it is replaced, otherwise the fallback would call itself;
    // bind keeps its this when it is called on its own.
    const real = service.handle.bind(service);
    service.handle = async (req) =>
      req.path.startsWith('raceday-report/')
        ? { status: 200, body: JSON.stringify(reply) }
        : real(req);
    await openReport('RacedayReport', { service, selected });
    await screen.findByText('The Quiet Plate ');
    expect(screen.getByText('The Busy Cup ')).toBeTruthy();
    expect(screen.queryByText(' No Remarks', { normalizer: (t) => t })).toBeNull();
  });

  it('a reply of the wrong shapes draws what it can and does not crash', async () => {
    const { service, day } = await today();
    // The first two entries are no records and must vanish. The third has its number as a string
    // and no runner list, yet still gives "2nd Race ". In the last, a null runner, a null remark
    // list and a null remark are skipped.
    const junk = [
      null,
      'race',
      { plate_name: null, day_raceno: '2', racecards: null },
      {
        plate_name: 'The Odd Cup',
        day_raceno: 3,
        racecards: [
          null,
          { horseName: 'No List', race_day_report: null },
          {
            horseID: 5,
            horseName: 'Odd One',
            horse: null,
            trainer: null,
            race_day_report: [null, { season_raceno: 7, racedate: 'TBA', commentsForApp: null }],
          },
        ],
      },
    ];
    const real = service.handle.bind(service);
    service.handle = async (req) =>
      req.path.startsWith('raceday-report/')
        ? { status: 200, body: JSON.stringify(junk) }
        : real(req);
    const app = await openReport('RacedayReport', {
      service,
      selected: await raceItem(service, day.races[0].id),
    });
    await screen.findByText('The Odd Cup ');
    expect(headings()).toEqual(['2nd Race ', '3rd Race ']);
    // "TBA" does not split into a date, so the brackets stay empty while the race number is still
    // shown.
    expect(screen.getByText('Race No. 7 ()')).toBeTruthy();
    expect(screen.queryByText(' No List', { normalizer: (t) => t })).toBeNull();
    // A runner without its horse record still opens the form, by its id and name.
    await fireEventAsync.press(screen.getByText(' Odd One', { normalizer: (t) => t }));
    // The runner's horse is null, so the record is built from horseID 5 and the name on the line.
    expect(app.store.getState().racered.activeHorseItem).toMatchObject({
      horseID: 5,
      name: 'Odd One',
    });
  });

  it('an empty answer shows the header and the title only', async () => {
    const { service, day } = await today();
    service.faults.set('raceday-report', { kind: 'empty' });
    await openReport('RacedayReport', {
      service,
      selected: await raceItem(service, day.races[0].id),
    });
    await screen.findByText(TITLE);
    // An empty answer counts as a successful load with no races, so neither a heading nor the
    // failed-load message may appear.
    expect(headings()).toEqual([]);
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
  });

  // Answers that hold nothing (null, the error object, a JSON server failure) are in the table of
  // empty answers beside the screens.
  it.each<FaultKind>(['notjson', 'drop'])(
    'a %s reply gives the failed load, and Retry shows the report',
    async (kind) => {
      const { service, day } = await today();
      // The fault has to be in place before the screen opens so that the first request meets it.
      service.faults.set('raceday-report', { kind });
      const app = await openReport('RacedayReport', {
        service,
        selected: await raceItem(service, day.races[0].id),
      });
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // Without clearing the fault first, Retry would run into the same failure.
      service.faults.clear();
      await act(async () => fireEventAsync.press(screen.getByRole('button', { name: 'Retry' })));
      await screen.findByText('1st Race ');
      // One request failed and one came from Retry; a higher count would mean the screen repeats
      // requests by itself.
      expect(app.paths('raceday-report')).toHaveLength(2);
    },
  );
});

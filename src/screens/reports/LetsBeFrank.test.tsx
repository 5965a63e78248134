/*
 * Checks the lets-be-frank report from request to drawn text, with a seeded demo service
 * answering. A shared set-up picks the race, its expected path and the raw reply, so that expected
 * texts are worked out from the service's own data. The tests then cover cleaned remarks, null and
 * missing remarks, an empty answer, and broken replies followed by Retry. Faults or a replaced
 * handler have to be in place before the report is opened, because opening it sends the request.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService } from '../../../demo/router';
import type { FaultKind } from '../../../demo/types';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import type { LetsBeFrankRace } from '../../service/types';
import { openReport, raceItem, replyOf } from './testSupport';

/**
 * The default normalizer trims and collapses white space, which would hide the leading spaces and
 * the line break checked here; this one leaves the text as drawn.
 */
const exact = { normalizer: (t: string) => t };

async function today() {
  const service = createDemoService({ seed: 7 });
  const edge = service.world.edgeCases.poolsDay;
  const race = await raceItem(service, edge.raceId, edge.flag);
  const path = `letsBefrankGetAll/${edge.centerID}/${edge.racedate}`;
  const reply = await replyOf<LetsBeFrankRace[]>(service, path);
  // The set-up has asked for the same path itself, so the record is emptied; otherwise that
  // request would stand among those the tests count.
  service.clearRequests();
  return { service, race, path, reply };
}

describe('lets be frank', () => {
  it('asks with the mixed-case path for the selected day and shows the remarks cleaned', async () => {
    const { service, race, path, reply } = await today();
    // The header follows the active race, the request the selected one.
    const active = { ...race, racedate: '2026-01-05' };
    const app = await openReport('LetsBeFrank', { service, selected: race, active });
    await screen.findAllByText('Comments:');
    expect(app.paths('letsBefrankGetAll')).toEqual([path]);
    expect(screen.getByText('Mon 5th\nJanuary', exact)).toBeTruthy();

    // The expected text is built from the raw remark with the two replacements in this order:
    // "&amp;amp;" becomes "&" first, and any "&nbsp;" then goes, including one that the first step
    // has just produced.
    const remark = reply[0].lets_be_frank[0];
    const label = screen.getAllByText(` ${remark.racecard.horseName}`, exact)[0];
    const card = hostAncestor(label, 2);
    const line = hostAncestor(within(card).getAllByText('Comments:')[0]);
    const cleaned = remark.comments.split('&amp;').join('&').split('&nbsp;').join('');
    // The last child of the line is the nested text with the remark, and its own child is compared
    // directly so that the space on either side counts.
    expect(line.props.children.at(-1).props.children).toBe(` ${cleaned} `);
    expect(screen.queryAllByText(/&amp;|&nbsp;/)).toHaveLength(0);
  });

  it('a race without remarks has its header alone, and null remarks do not crash', async () => {
    const { service, race } = await today();
    // The bound original is kept before the handler is replaced, so every other path is still
    // answered by the demo service.
    const real = service.handle.bind(service);
    const reply = [
      {
        plate_name: 'Quiet &amp; Still',
        day_raceno: 3,
        distance: 1200,
        time: '14:00',
        lets_be_frank: [],
      },
      {
        plate_name: 'The Busy Cup',
        day_raceno: 4,
        distance: 1400,
        time: '14:30',
        lets_be_frank: [
          { racecard: { id: 1, horseName: 'Ekansh' }, comments: null },
          { racecard: { id: 2, horseName: 'Yamini' }, comments: 'a positive&amp;nbsp;sign' },
        ],
      },
    ];
    service.handle = async (req) =>
      req.path.startsWith('letsBefrankGetAll/')
        ? { status: 200, body: JSON.stringify(reply) }
        : real(req);
    await openReport('LetsBeFrank', { service, selected: race });
    const quiet = hostAncestor(await screen.findByText('Quiet & Still '), 2);
    expect(within(quiet).queryByText('Comments:')).toBeNull();
    expect(within(quiet).getByText('3rd Race')).toBeTruthy();
    // "a positive&amp;nbsp;sign" turns into "a positive&nbsp;sign" and then "a positivesign",
    // without a space between the words. The horse with the null comment still gets its label.
    expect(screen.getByText(' a positivesign ', exact)).toBeTruthy();
    expect(screen.getByText(' Ekansh', exact)).toBeTruthy();
  });

  it('an empty answer shows the header and the title only', async () => {
    const { service, race } = await today();
    service.faults.set('letsBefrankGetAll', { kind: 'empty' });
    await openReport('LetsBeFrank', { service, selected: race });
    await screen.findByText('Lets be Frank');
    expect(screen.queryByText('Comments:')).toBeNull();
    // An empty list is a valid answer, so it must not end in the failure message.
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
  });

  // Answers that hold nothing are in the table of empty answers beside the screens.
  it.each<FaultKind>(['notjson', 'drop'])(
    'a %s reply gives the failed load, and Retry shows the column',
    async (kind) => {
      const { service, race } = await today();
      service.faults.set('letsBefrankGetAll', { kind });
      const app = await openReport('LetsBeFrank', { service, selected: race });
      await screen.findByText(FAILED_LOAD_MESSAGE);
      // The fault has to go before the press, as Retry sends the same request again. The two
      // recorded paths are the failed one and the retried one.
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findAllByText('Comments:');
      expect(app.paths('letsBefrankGetAll')).toHaveLength(2);
    },
  );
});

/*
 * Checks the pools report on the demo day that holds the odd cases: pools without a value, an
 * unknown key, a pool with two values and a race with no runner left. Expected paths, headings and
 * labels are worked out from the service's own reply, not written by hand. Further tests cover
 * broken replies with Retry, an empty answer, and leaving the failure by its Back button. Faults
 * are set before the report opens, because that is when it asks.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { hostAncestor } from '../../test/hostTree';
import { createDemoService } from '../../../demo/router';
import { FAILED_LOAD_MESSAGE } from '../../components/FailedLoad';
import type { FaultKind } from '../../../demo/types';
import { convertNumberToShortOrdinal, decimalToFraction } from '../../format';
import type { PoolsReply, RaceRunners } from '../../service/types';
import { openReport, raceItem, replyOf } from './testSupport';

/**
 * Leaves white space as drawn, so the label must match the card number, full stop, space and name
 * character for character.
 */
const exact = { normalizer: (t: string) => t };

async function poolsDay() {
  const service = createDemoService({ seed: 7 });
  const edge = service.world.edgeCases.poolsDay;
  const race = await raceItem(service, edge.raceId, edge.flag);
  return { service, edge, race };
}

describe('pools screen', () => {
  it('asks for the selected day and shows the pools with a value, then every race', async () => {
    const { service, edge, race } = await poolsDay();
    const app = await openReport('Pools', { service, selected: race });
    expect(await screen.findByText('Pools for Today')).toBeTruthy();
    // Checked before the test asks the service for the same path itself, which would add a second
    // entry to the record.
    expect(app.paths('pools')).toEqual([`pools/${edge.centerID}/${edge.racedate}`]);

    // The day's odd pools: an empty and a null value get no card, an unknown key an empty title,
    // a group of two keys shows both values.
    const titles = screen
      .getAllByText(/^(Jackpot|Super Jackpot|Treble) \d$/)
      .map((t) => t.props.children);
    // The whole list is compared, so an extra card, a missing one or a changed order fails as
    // well.
    expect(titles).toEqual(['Jackpot 1', 'Treble 1', 'Treble 2']);
    expect(screen.queryByText('Super Jackpot 2')).toBeNull();
    expect(screen.queryByText('Treble 3')).toBeNull();
    expect(screen.getByText('Rs. 4,50,000')).toBeTruthy();
    expect(screen.getByText('C/F')).toBeTruthy();

    expect(screen.getByText('Runners for Today')).toBeTruthy();
    const reply = await replyOf<PoolsReply>(service, `pools/${edge.centerID}/${edge.racedate}`);
    const races = reply.races as RaceRunners[];
    const headings = screen.getAllByText(/^\d+(st|nd|rd|th) Race$/).map((t) => t.props.children);
    // The headings are compared in the order of the reply, so races may be neither sorted anew nor
    // left out.
    expect(headings).toEqual(races.map((r) => `${convertNumberToShortOrdinal(r.day_raceno)} Race`));
    expect(screen.getAllByText(`${race.distance}M`).length).toBeGreaterThan(0);
  });

  it('prefixes runners with their card numbers; a race with no runner left shows its header', async () => {
    const { service, race } = await poolsDay();
    const reply = await replyOf<PoolsReply>(service, `pools/${race.centerID}/${race.racedate}`);
    const races = reply.races as RaceRunners[];
    const first = races[0].racecards_no_struck_out[0];
    await openReport('Pools', { service, selected: race });
    const label = await screen.findByText(`${first.card_no}. ${first.horseName}`, exact);
    // The weight stands beside the label, as a fraction.
    expect(
      within(hostAncestor(label)).getByText(decimalToFraction(first.handicap_wt)),
    ).toBeTruthy();
    // The demo day ends with a race whose runners are all struck out; the next check makes sure of
    // that, or the test would prove nothing.
    const last = races.at(-1)!;
    expect(last.racecards_no_struck_out).toEqual([]);
    const lastCard = hostAncestor(screen.getByText(`${last.day_raceno}th Race`), 2);
    // A runner's label has a full stop and a space after its number, as in "1. Name", so finding
    // none within this card means that no runner is drawn.
    expect(within(lastCard).queryAllByText(/\. /)).toHaveLength(0);
  });

  // Answers that hold nothing are in the table of empty answers beside the screens.
  it.each<FaultKind>(['notjson', 'drop'])(
    'a %s reply gives the failed load, and Retry loads the pools',
    async (kind) => {
      const { service, race } = await poolsDay();
      service.faults.set('pools', { kind });
      const app = await openReport('Pools', { service, selected: race });
      expect(await screen.findByText(FAILED_LOAD_MESSAGE)).toBeTruthy();
      // Cleared before the press so that the second request succeeds; the two paths counted at the
      // end are the failed request and the retried one.
      service.faults.clear();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Jackpot 1')).toBeTruthy();
      expect(app.paths('pools')).toHaveLength(2);
    },
  );

  it('an empty list shows both titles and no card', async () => {
    const { service, race } = await poolsDay();
    service.faults.set('pools', { kind: 'empty' });
    await openReport('Pools', { service, selected: race });
    expect(await screen.findByText('Runners for Today')).toBeTruthy();
    // The pattern begins with a space and so matches headings such as "3rd Race", but not the two
    // screen titles.
    expect(screen.queryByText(/ Race$/)).toBeNull();
    expect(screen.queryByText(FAILED_LOAD_MESSAGE)).toBeNull();
  });

  it('Back on the failed load leaves for the home screen', async () => {
    const { service, race } = await poolsDay();
    service.faults.set('pools', { kind: 'drop' });
    const app = await openReport('Pools', { service, selected: race });
    await screen.findByText(FAILED_LOAD_MESSAGE);
    // The search is kept to the failure's own surroundings, so another button named Back elsewhere
    // on the screen cannot be pressed by mistake.
    await fireEventAsync.press(
      within(hostAncestor(screen.getByText(FAILED_LOAD_MESSAGE))).getByRole('button', {
        name: 'Back',
      }),
    );
    expect(app.currentRoute()).toBe('Prospectus');
  });
});

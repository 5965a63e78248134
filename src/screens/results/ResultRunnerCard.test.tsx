/*
 * Draws a single runner card with made-up runners and checks its cell texts and its two press
 * callbacks. The `draw` helper fixes the winner's time, distance text and race date, so the
 * expected texts depend on the runner alone. Runners range from a full record to one with hardly
 * any members.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { ResultRunner } from '../../service/types';
import { ResultRunnerCard } from './ResultRunnerCard';

/**
 * Leaves texts untouched. The default normalizer trims and joins blanks, which would hide the
 * leading blank of " 245(3)" or " ()".
 */
const exact = { normalizer: (t: string) => t };

async function draw(runner: Record<string, unknown>, first = false) {
  const onOpenHorse = jest.fn();
  const onPrevRun = jest.fn();
  await renderAsync(
    <ResultRunnerCard
      runner={runner as unknown as ResultRunner}
      first={first}
      winnerTime="1-12.34"
      distanceText="[2]"
      raceDate="2026-03-14"
      onOpenHorse={onOpenHorse}
      onPrevRun={onPrevRun}
    />,
  );
  return { onOpenHorse, onPrevRun };
}

describe('a runner card', () => {
  it('draws every cell of a full runner', async () => {
    await draw(
      {
        horseID: 2001,
        finish_position: 2,
        finish_time: '1-13.00',
        bend_position: 3,
        closing_odds: '7/2',
        actual_weight: 57,
        comments: 'Ran on',
        horse: {
          name: 'Sea Breeze',
          sex: 'Mare',
          dob: '2021-02-01',
          rating: 44,
          pedigree: 'A - B',
        },
        race_card: {
          card_no: 4,
          draw_no: 9,
          handicap_wt: '56.5',
          rating: 42,
          equipment: 'PB,BLK',
          shoe: 'AL',
          jockey: { name: 'P Shinde' },
          trainer: { name: 'S Padgaonkar' },
        },
        lastrun: { id: 10001, season_raceno: 245, finish_position: 3 },
      },
      true,
    );
    // Some of these are derived: 1-13.00 less 1-12.34 gives 0.66, a birth date in February 2021
    // gives 5y in March 2026, and BLK outranks PB for "(B)".
    for (const text of [
      'SEA BREEZE',
      '7/2',
      'Mare/5y',
      '(A - B)',
      '56.5/cr57',
      'P Shinde',
      'S Padgaonkar',
      '1-13.00',
      '0.66',
      '[2]',
      '(B) (AL)',
      '2',
      '3',
      '4',
      '9',
      'Ran on',
      ' 245(3)',
    ]) {
      expect(screen.getAllByText(text, exact).length).toBeGreaterThan(0);
    }
    // The horse's own rating is nested in the same cell, so the card's rating is matched as a part
    // of the text.
    expect(screen.getByText('42 ', { exact: false })).toBeTruthy();
  });

  it('a runner without horse, race card or last run draws empty cells and does not open', async () => {
    const { onOpenHorse, onPrevRun } = await draw({ finish_position: 99, lastrun: null });
    // "Prev Run", "Jockey", "F" all show "-"; "T. Diff." too, for a runner without time.
    expect(screen.getAllByText('-', exact).length).toBe(4);
    expect(screen.getByText(' ()', exact)).toBeTruthy();
    // The name cell is disabled without a horse, whereas "Prev Run" still reports its press and
    // leaves the answer to the parent.
    await fireEventAsync.press(screen.getByText('Horse Name'));
    expect(onOpenHorse).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByLabelText('Prev Run -'));
    expect(onPrevRun).toHaveBeenCalledTimes(1);
  });

  it('a null trainer leaves "Trainer" empty; a bend of 0 leaves "B" empty', async () => {
    await draw({
      finish_position: '3',
      bend_position: 0,
      horse: { name: 'X' },
      race_card: { trainer: null, equipment: 'TS', shoe: 'S' },
    });
    // TS gives no blinkers mark, so just the blank and the shoe remain.
    expect(screen.getByText(' (S)', exact)).toBeTruthy();
    expect(screen.queryByText('0', exact)).toBeNull();
  });
});

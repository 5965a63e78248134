// How long the demo service takes to build its world: every journey and screen test starts one.
import { buildWorld } from '../demo/data/world';
import { timeRuns } from './lib/measure';
import type { Figure } from './lib/types';

export const name = 'demo world build';

export async function run(): Promise<Record<string, Figure>> {
  const normal = await timeRuns(5, async () => {
    buildWorld({ seed: 3, large: false });
  });
  const large = await timeRuns(3, async () => {
    buildWorld({ seed: 3, large: true });
  });
  return {
    'normal, median': { value: normal.median, unit: 'ms' },
    'large, median': { value: large.median, unit: 'ms' },
  };
}

import { STATS_VARIANTS } from './statsText';
import { StatsView } from './StatsView';

/** The season's placings of the centre's trainers. */
export function TrainerStatsContainer() {
  return <StatsView {...STATS_VARIANTS.trainer} />;
}

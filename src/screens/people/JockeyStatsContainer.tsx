import { STATS_VARIANTS } from './statsText';
import { StatsView } from './StatsView';

/** The season's placings of the centre's jockeys. */
export function JockeyStatsContainer() {
  return <StatsView {...STATS_VARIANTS.jockey} />;
}

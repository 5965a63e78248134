import { ENGAGEMENT_VARIANTS } from './engagementText';
import { EngagementsView } from './EngagementsView';

/** The day's runners of every trainer. */
export function TrainerEnggContainer() {
  return <EngagementsView variant={ENGAGEMENT_VARIANTS.trainer} />;
}

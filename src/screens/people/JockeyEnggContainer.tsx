import { ENGAGEMENT_VARIANTS } from './engagementText';
import { EngagementsView } from './EngagementsView';

/** The day's rides of every jockey. */
export function JockeyEnggContainer() {
  return <EngagementsView variant={ENGAGEMENT_VARIANTS.jockey} />;
}

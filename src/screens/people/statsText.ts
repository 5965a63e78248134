// Text rules of the statistics screens.
import type { PersonStats } from '../../service/types';
import { shown } from '../../service/values';
import { inGroupOrder } from './groupOrder';

export type StatsKind = 'jockey' | 'trainer';

export const STATS_VARIANTS: Record<StatsKind, { kind: StatsKind; title: string }> = {
  jockey: { kind: 'jockey', title: 'Jockey Statistics ' },
  trainer: { kind: 'trainer', title: 'Trainer Statistics ' },
};

export const NO_STATISTICS = 'No statistics yet';

/** The records of a reply, in group order; an error object or JSON null gives none. */
export function readStats(reply: unknown): PersonStats[] {
  if (!reply || typeof reply !== 'object') return [];
  if ('exception' in reply) return [];
  return inGroupOrder(reply).filter(
    (r): r is PersonStats => !!r && typeof r === 'object' && !Array.isArray(r),
  );
}

export type StatsColumn = keyof Pick<
  PersonStats,
  | 'first'
  | 'second'
  | 'third'
  | 'fourth'
  | 'up'
  | 'per_win'
  | 'per_23'
  | 'fav_wins'
  | 'not_fav_wins'
  | 'fav_not_wins'
>;

/** The two pairs of label and value rows, five columns each. */
export const STATS_ROWS: readonly { labels: string[]; members: StatsColumn[] }[] = [
  {
    labels: ['1st', '2nd', '3rd', '4th', 'U/P'],
    members: ['first', 'second', 'third', 'fourth', 'up'],
  },
  {
    labels: ['Wins(%)', '2&3(%)', 'FW', 'NFW', 'FF'],
    members: ['per_win', 'per_23', 'fav_wins', 'not_fav_wins', 'fav_not_wins'],
  },
];

export function totalRunsText(record: PersonStats): string {
  return `TR: ${shown(record.total_runs)}`;
}

export function statsHeading(record: PersonStats): string {
  return shown(record.name).toUpperCase();
}

// Text rules of the engagement screens, and what tells the jockeys' screen from the trainers'.
import type { Engagement } from '../../service/types';
import { shown } from '../../service/values';
import { inGroupOrder } from './groupOrder';

export type EngagementKind = 'jockey' | 'trainer';

export interface EngagementVariant {
  kind: EngagementKind;
  /** The title's first line; the second is " For Today's Race". */
  title: string;
  /** The name shown in parentheses on each line. */
  partner: (record: Engagement) => string;
  /** Whether a failed request brings the alert; otherwise it shows the failed-load control. */
  alertOnFailure: boolean;
  alert: { title: string; message: string };
}

export const ALERT_BUTTON = 'Select another race';

export const ENGAGEMENT_VARIANTS: Record<EngagementKind, EngagementVariant> = {
  jockey: {
    kind: 'jockey',
    title: 'Jockey Engagements',
    partner: (r) => shown(r.trainer?.name),
    alertOnFailure: true,
    alert: {
      title: 'Jockey Engagements',
      message: 'Sorry jockeys are not available yet. Please check back soon.',
    },
  },
  trainer: {
    kind: 'trainer',
    title: 'Trainer Engagements ',
    partner: (r) => shown(r.jockey?.name),
    alertOnFailure: false,
    alert: {
      title: 'Trainer Engagements',
      message: 'Sorry trainers are not available yet. Please check back soon.',
    },
  },
};

export const TITLE_SECOND_LINE = " For Today's Race";

export const NO_ENGAGEMENTS = 'No engagements yet';

/** Only objects count as records: a stray text or number in a group is dropped. */
function asRecords(group: unknown): Engagement[] {
  if (!Array.isArray(group)) return [];
  return group.filter((r): r is Engagement => !!r && typeof r === 'object');
}

export type EngagementsOutcome =
  | { kind: 'groups'; groups: Engagement[][] }
  /** The service says it holds nothing: the variant's alert. */
  | { kind: 'none' }
  /** A reply that is no collection of groups at all (an error page parsed as JSON). */
  | { kind: 'malformed' };

/**
 * What an engagements reply gives: JSON null and the "ErrorException" object mean nothing to show;
 * an object none of whose members is a list is not a set of groups.
 */
export function readEngagements(reply: unknown): EngagementsOutcome {
  if (reply === null || reply === undefined) return { kind: 'none' };
  if (typeof reply !== 'object') return { kind: 'malformed' };
  if ((reply as { exception?: unknown }).exception === 'ErrorException') return { kind: 'none' };
  const values = inGroupOrder(reply);
  if (!Array.isArray(reply) && values.length > 0 && !values.some(Array.isArray)) {
    return { kind: 'malformed' };
  }
  return { kind: 'groups', groups: values.filter(Array.isArray).map(asRecords) };
}

/** The card's heading: the first record's name in capitals, empty when there is none. */
export function groupHeading(group: readonly { name?: unknown }[]): string {
  const name = group[0]?.name;
  return shown(name).toUpperCase();
}

/** "3-5": race number within the day, a hyphen, card number. */
export function rideNumbers(record: Engagement): string {
  return `${shown(record.day_raceno)}-${shown(record.card_no)}`;
}

/** The grey part of a line: the partner's name in parentheses, empty parentheses without one. */
export function partnerText(variant: EngagementVariant, record: Engagement): string {
  return `(${variant.partner(record)})`;
}

// One load per display, as every report screen does it: the report's racing query, then the view
// model read from its answer, or the failed state with a retry that sends the same request again.
// A kept answer (the service could not be reached) is read the same way and shown with its age.
import { useMemo } from 'react';

import { useRacingQuery, type RacingAnswer } from '../../service/answers';

export type ReportLoad<T> =
  | { phase: 'loading' }
  | { phase: 'failed' }
  | { phase: 'shown'; value: T; answer: RacingAnswer<unknown> };

/** What a report asks for: its path and its endpoint function. */
export interface ReportRequest {
  path: string;
  fetch: () => Promise<unknown>;
}

/**
 * `request` is null when there is nothing to ask for (the failed state). `read` turns the reply
 * into the view model; when it throws (a reply that cannot be read) the load has failed, though an
 * answer arrived. `worthKeeping` says whether a kept reply is worth showing offline: one that held
 * nothing leaves the failure path standing.
 */
export function useReportLoad<T>(
  request: ReportRequest | null,
  read: (reply: unknown) => T,
  worthKeeping?: (reply: unknown) => boolean,
): [ReportLoad<T>, () => void] {
  const answer = useRacingQuery(request?.path ?? null, request?.fetch ?? noReply, {
    worthKeeping,
  });
  const { status, data } = answer;
  const asked = request !== null;
  // Read once per answer: a long report is not read again on every render.
  const read_ = useMemo((): { ok: true; value: T } | { ok: false } | null => {
    if (status !== 'answered' && status !== 'kept') return null;
    try {
      return { ok: true, value: read(data) };
    } catch {
      return { ok: false };
    }
    // `read` is the screen's own rule, the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, data]);
  let load: ReportLoad<T>;
  if (!asked || status === 'failed' || (read_ && !read_.ok)) load = { phase: 'failed' };
  else if (read_ && read_.ok) load = { phase: 'shown', value: read_.value, answer };
  else load = { phase: 'loading' };
  return [load, answer.reload];
}

const noReply = () => Promise.resolve(null);

/** Thrown when a reply parses but cannot be read as the report it should be. */
export class UnreadableReport extends Error {
  constructor(what: string) {
    super(`${what}: the reply cannot be read`);
    this.name = 'UnreadableReport';
  }
}

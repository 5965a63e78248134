// One load per display, as every report screen does it: loading until the answer, then the view
// model, or the failed state with a retry that sends the same request again.
import { useCallback, useEffect, useRef, useState } from 'react';

export type ReportLoad<T> =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'shown'; value: T };

/**
 * `load` is read once, when the screen is built; a rejection (a failed request, a reply that
 * cannot be read) ends in the failed state. Answers are applied as they arrive, in order.
 */
export function useReportLoad<T>(load: () => Promise<T>): [ReportLoad<T>, () => void] {
  const [state, setState] = useState<ReportLoad<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);

  useEffect(() => {
    loadRef.current().then(
      (value) => setState({ phase: 'shown', value }),
      // The request layer has logged the failure.
      () => setState({ phase: 'failed' }),
    );
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return [state, retry];
}

/** Thrown when a reply parses but cannot be read as the report it should be. */
export class UnreadableReport extends Error {
  constructor(what: string) {
    super(`${what}: the reply cannot be read`);
    this.name = 'UnreadableReport';
  }
}

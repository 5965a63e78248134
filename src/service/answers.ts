// Racing answers as the screens read them: one query per racing request, keyed by its path, whose
// function is the request's endpoint function. Every visit asks the service again; when the
// service cannot be reached, the last answer to the same request is shown, kept, with its age.
// Account requests never come here.
import { useIsFocused } from '@react-navigation/native';
import { onlineManager, QueryClient, useIsRestoring, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { unreachable } from './request';

/** Kept answers older than this are dropped (and never restored). */
export const KEPT_MAX_AGE_MS = 3 * 24 * 60 * 60 * 1000;
/** On reconnecting or coming back to the foreground, an answer older than this is asked again. */
export const STALE_AFTER_MS = 60 * 1000;

/** Every racing query key starts with this, so that only racing answers are ever kept. */
export const RACING = 'racing';
export type RacingKey = readonly [typeof RACING, string];
export const racingKey = (path: string): RacingKey => [RACING, path];

/** The answer is older than a minute, or the last try failed (a kept answer is on screen). */
export function askAgain(query: { state: { status: string; dataUpdatedAt: number } }): boolean {
  if (query.state.status === 'error') return true;
  const age = Date.now() - query.state.dataUpdatedAt;
  // A clock set back makes the age negative: that answer is not trusted to be fresh either.
  return !(age >= 0 && age <= STALE_AFTER_MS);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // The user retries; the request layer already has its time limit.
        retry: false,
        // Each visit asks the service again.
        staleTime: 0,
        gcTime: KEPT_MAX_AGE_MS,
        // Offline the request is still sent: it fails at once, and the kept answer is shown.
        networkMode: 'always',
        // A fresh answer is taken as it comes: comparing it member by member with the kept one
        // (300 race days, an index of 880 horses) would cost the frame that draws it.
        structuralSharing: false,
      },
    },
  });
}

/** The app's one query client. */
export const queryClient = createQueryClient();

/**
 * What a racing screen draws: "loading" (the loader), "failed" (its failure path), "answered" (a
 * fresh answer of this visit) or "kept" (an earlier answer, with the band and its age).
 */
export type AnswerStatus = 'loading' | 'failed' | 'answered' | 'kept';

export interface RacingAnswer<T> {
  data: T | undefined;
  status: AnswerStatus;
  /** When the kept answer was received (ms since the epoch), when status is "kept". */
  keptAt: number | undefined;
  /** The error of the last failed try. */
  error: Error | null;
  /** Sends the same request again, the answer on screen staying while it is out. */
  refetch: () => void;
  /** Sends the same request again as a new visit: the loader, then its answer. */
  reload: () => void;
  /** A request is out while an answer is on screen (pull to refresh, catching up). */
  refreshing: boolean;
}

export interface RacingQueryOptions<T> {
  /**
   * Whether an answer is worth showing when it is a kept one: a kept reply that held nothing (no
   * result yet, an error object) is not, and the failure path stands.
   */
  worthKeeping?: (data: T) => boolean;
  /** Asks again every so many ms while the answer is on a focused screen and the app online. */
  pollEveryMs?: (data: T | undefined) => number | false;
}

/**
 * One racing request as a screen reads it. `path` is the request's path (null: nothing to ask);
 * `fetcher` its endpoint function.
 */
export function useRacingQuery<T>(
  path: string | null,
  fetcher: () => Promise<T>,
  options: RacingQueryOptions<T> = {},
): RacingAnswer<T> {
  const focused = useIsFocused();
  const restoring = useIsRestoring();
  const { pollEveryMs, worthKeeping } = options;
  const query = useQuery({
    queryKey: racingKey(path ?? ''),
    queryFn: fetcher,
    enabled: path !== null,
    // A screen under another one (home under the drawer) neither catches up nor polls, and
    // coming back to it asks nothing.
    refetchOnReconnect: focused ? askAgain : false,
    refetchOnWindowFocus: focused ? askAgain : false,
    refetchInterval:
      pollEveryMs && focused
        ? (q) => (onlineManager.isOnline() ? pollEveryMs(q.state.data as T | undefined) : false)
        : undefined,
  });

  // What the cache held when this visit began (or when the kept answers were restored): only an
  // answer that arrived after it is this visit's own.
  const state = queryClient.getQueryState(racingKey(path ?? ''));
  // Each reload begins a new visit of the same request.
  const [visit, setVisit] = useState(0);
  const markId = restoring || path === null ? null : `${visit} ${path}`;
  const counts = () => ({
    id: markId,
    data: state?.dataUpdateCount ?? 0,
    error: state?.errorUpdateCount ?? 0,
  });
  const [mark, setMark] = useState(counts);
  // A new request (another race picked) or the end of restoring starts a new mark.
  if (mark.id !== markId) setMark(counts());
  const marked = mark.id === markId;
  const answeredNow = marked && (state?.dataUpdateCount ?? 0) > mark.data;
  const failedNow = marked && (state?.errorUpdateCount ?? 0) > mark.error;

  let status: AnswerStatus = 'loading';
  if (!restoring && path !== null && marked) {
    if (query.status === 'error' && failedNow) {
      // Only when the service could not be reached: its own failure (an error object) is no
      // reason to call the device offline, and takes the failure path.
      const keep = query.data !== undefined && unreachable(query.error);
      if (keep && (!worthKeeping || worthKeeping(query.data as T))) status = 'kept';
      else if (!query.isFetching) status = 'failed';
    } else if (answeredNow && query.data !== undefined) {
      status = 'answered';
    }
  }

  const { refetch } = query;
  const again = useCallback(() => void refetch(), [refetch]);
  const reload = useCallback(() => {
    setVisit((v) => v + 1);
    void refetch();
  }, [refetch]);
  return {
    data: status === 'answered' || status === 'kept' ? query.data : undefined,
    status,
    keptAt: status === 'kept' ? query.dataUpdatedAt : undefined,
    error: query.error,
    refetch: again,
    reload,
    refreshing: query.isFetching && (status === 'answered' || status === 'kept'),
  };
}

/** An answer asked for once, outside a screen's query; `keptAt` when it is a kept one. */
export interface AskedAnswer<T> {
  data: T;
  keptAt?: number;
}

/**
 * A racing request asked for once (a search, a report panel), kept like every racing answer: when
 * the service cannot be reached, the same request's kept answer, if it is worth showing; with
 * none, the failure.
 */
export async function askRacing<T>(
  path: string,
  fetcher: () => Promise<T>,
  worthKeeping?: (data: T) => boolean,
): Promise<AskedAnswer<T>> {
  const key = racingKey(path);
  try {
    return {
      data: await queryClient.fetchQuery({ queryKey: key, queryFn: fetcher, staleTime: 0 }),
    };
  } catch (e) {
    const kept = queryClient.getQueryState<T>(key);
    const data = kept?.data;
    if (data === undefined || !unreachable(e) || (worthKeeping && !worthKeeping(data))) throw e;
    return { data, keptAt: kept?.dataUpdatedAt };
  }
}

// Keeping racing answers on the device (AsyncStorage; localStorage on the web), so that the last
// good answer of each racing request survives a restart and can be shown offline. Only queries
// keyed as racing requests are kept, never an account request; what is kept is bounded in age and
// size, versioned with the record types, and cleared at logout.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { debugLog } from './log';
import { KEPT_MAX_AGE_MS, queryClient, RACING } from './answers';
import { RECORD_TYPES_VERSION } from './types';

/** The key-value store entry that holds the kept answers. */
export const KEPT_ANSWERS_KEY = 'kept_answers';
/** At most this many characters of kept answers (1.5 million); the oldest answers go first. */
export const KEPT_SIZE_CAP = 1_500_000;
/** A change to the record types drops what an older app kept. */
export const KEPT_VERSION = `records-${RECORD_TYPES_VERSION}`;

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

function isRacingKey(key: readonly unknown[]): boolean {
  return key.length === 2 && key[0] === RACING && typeof key[1] === 'string' && key[1] !== '';
}

/** Whether a query's answer may be kept: a racing request that has had an answer. */
export function keepsQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return isRacingKey(query.queryKey) && query.state.data !== undefined;
}

/** Within the age bound, and not received in the future (a clock that went back). */
function inAge(query: DehydratedQuery, now: number): boolean {
  const age = now - query.state.dataUpdatedAt;
  return age >= 0 && age <= KEPT_MAX_AGE_MS;
}

/** Serialises the kept answers, dropping the oldest until they fit the size cap. */
export function serializeKept(client: PersistedClient, cap = KEPT_SIZE_CAP): string {
  const now = Date.now();
  const newestFirst = client.clientState.queries
    .filter((q) => isRacingKey(q.queryKey) && inAge(q, now))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const write = (count: number) =>
    JSON.stringify({
      ...client,
      clientState: { mutations: [], queries: newestFirst.slice(0, count) },
    });
  let count = newestFirst.length;
  let text = write(count);
  while (text.length > cap && count > 0) {
    count = Math.min(count - 1, Math.floor((count * 7) / 8));
    text = write(count);
  }
  return text;
}

/**
 * Reads what was kept. Anything that does not parse, or is not shaped as kept answers, counts as
 * nothing kept (and is then removed); answers out of the age bound are left out one by one.
 */
export function deserializeKept(text: string): PersistedClient {
  const nothing: PersistedClient = {
    timestamp: 0,
    buster: '',
    clientState: { mutations: [], queries: [] },
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return nothing;
  }
  const client = parsed as Partial<PersistedClient> | null;
  const queries = client?.clientState?.queries;
  if (!client || typeof client.timestamp !== 'number' || !Array.isArray(queries)) return nothing;
  const now = Date.now();
  const kept = queries.filter(
    (q: DehydratedQuery | null) =>
      q !== null &&
      typeof q === 'object' &&
      Array.isArray(q.queryKey) &&
      isRacingKey(q.queryKey) &&
      typeof q.state?.dataUpdatedAt === 'number' &&
      q.state.data !== undefined &&
      inAge(q, now),
  );
  return {
    timestamp: client.timestamp,
    buster: typeof client.buster === 'string' ? client.buster : '',
    clientState: { mutations: [], queries: kept },
  };
}

const storagePersister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: KEPT_ANSWERS_KEY,
  serialize: serializeKept,
  deserialize: deserializeKept,
  // The writes are spaced below.
  throttleTime: 0,
  // A full storage: keep half as many answers, down to none.
  retry: ({ persistedClient, error }) => {
    debugLog.failure('KEEP', KEPT_ANSWERS_KEY, error);
    const queries = persistedClient.clientState.queries;
    if (queries.length === 0) return undefined;
    const newest = [...queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
    return {
      ...persistedClient,
      clientState: {
        ...persistedClient.clientState,
        queries: newest.slice(0, queries.length >> 1),
      },
    };
  },
});

/**
 * An answer is written this long after it arrives, with whatever else came meanwhile, and writes
 * come at most this often: serialising every kept answer never takes time from the frame that
 * draws the answer.
 */
export const KEEP_DELAY_MS = 1000;
let pending: PersistedClient | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

export const keptAnswersPersister: Persister = {
  persistClient(client) {
    pending = client;
    timer ??= setTimeout(() => {
      timer = undefined;
      const next = pending;
      pending = null;
      if (next) Promise.resolve(storagePersister.persistClient(next)).catch(() => undefined);
    }, KEEP_DELAY_MS);
  },
  restoreClient: () => storagePersister.restoreClient(),
  async removeClient() {
    // A write still waiting would put back what logout clears.
    clearTimeout(timer);
    timer = undefined;
    pending = null;
    await storagePersister.removeClient();
  },
};

export const keptAnswersOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: keptAnswersPersister,
  maxAge: KEPT_MAX_AGE_MS,
  buster: KEPT_VERSION,
  dehydrateOptions: { shouldDehydrateQuery: keepsQuery },
};

/** Forgets every racing answer, in memory and on the device (logout). */
export async function clearKeptAnswers(): Promise<void> {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
  await keptAnswersPersister.removeClient();
}

/*
 * Checks which racing answers outlive a restart and how they pass through the device's storage.
 * The first group works on the text form alone: which queries qualify, the age and size limits,
 * and damaged text reading as nothing kept. The second group saves from one query client and
 * restores into a fresh one, which stands for the app starting again. Writes are delayed, so these
 * cases wait on real timers past the delay before they look at the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { testQueryClient } from '../test/queryClients';
import { KEPT_MAX_AGE_MS, racingKey } from './answers';
import {
  deserializeKept,
  KEEP_DELAY_MS,
  KEPT_ANSWERS_KEY,
  KEPT_VERSION,
  keepsQuery,
  keptAnswersOptions,
  keptAnswersPersister,
  serializeKept,
} from './keptAnswers';

const HOUR = 60 * 60 * 1000;

/**
 * A stored entry received ageMs ago; a negative age puts its arrival in the future.
 */
function kept(path: string, ageMs: number, data: unknown = [{ path }]) {
  return {
    queryKey: racingKey(path),
    queryHash: JSON.stringify(racingKey(path)),
    state: { data, dataUpdatedAt: Date.now() - ageMs, status: 'success' },
  } as unknown as PersistedClient['clientState']['queries'][number];
}

/**
 * Carries the current time and version, so that only the entries themselves can decide what is
 * dropped.
 */
function client(queries: PersistedClient['clientState']['queries']): PersistedClient {
  return { timestamp: Date.now(), buster: KEPT_VERSION, clientState: { mutations: [], queries } };
}

/**
 * The second member of a racing key is its path.
 */
const paths = (c: PersistedClient) => c.clientState.queries.map((q) => q.queryKey[1]);

describe('what is kept', () => {
  // JSON null counts as an answer while undefined means none has arrived. The key must have both
  // the racing mark and a path that is not empty.
  it.each([
    ['a racing answer', racingKey('racecard/10521/Y'), [{}], true],
    ['a racing answer that is JSON null', racingKey('results/7/Y'), null, true],
    ['a racing request with no answer yet', racingKey('racecard/1/Y'), undefined, false],
    ['a query that is not a racing request', ['profile', 'user/profile'], { user: {} }, false],
    ['an account request under the wrong shape', ['racing'], [{}], false],
    ['a racing key without its path', racingKey(''), [{}], false],
  ])('%s: %s', (_, queryKey, data, expected) => {
    expect(keepsQuery({ queryKey, state: { data } } as never)).toBe(expected);
  });

  // The limit is 72 hours, so the entry of 73 hours goes, as does the one dated an hour ahead; the
  // one an hour old stays.
  it('drops answers out of the age bound and any received in the future', () => {
    const text = serializeKept(
      client([
        kept('racecard/1/Y', HOUR),
        kept('results/1/Y', KEPT_MAX_AGE_MS + HOUR),
        kept('runs/5', -HOUR),
      ]),
    );
    expect(paths(deserializeKept(text))).toEqual(['racecard/1/Y']);
  });

  // Ages run from 5 hours for race 0 down to 1 hour for race 4. Three payloads alone take 1200
  // characters, and their keys and state carry them past 1300, so only races 3 and 4 fit. The
  // paths are sorted because their order in the text is not part of the rule.
  it('keeps the newest answers within the size cap', () => {
    const big = 'x'.repeat(400);
    const queries = [0, 1, 2, 3, 4].map((i) => kept(`racecard/${i}/Y`, (5 - i) * HOUR, big));
    const text = serializeKept(client(queries), 1300);
    expect(text.length).toBeLessThanOrEqual(1300);
    expect(paths(JSON.parse(text) as PersistedClient).sort()).toEqual([
      'racecard/3/Y',
      'racecard/4/Y',
    ]);
  });

  it.each([
    ['not JSON', '{"timestamp": 12'],
    ['JSON null', 'null'],
    ['queries not a list', JSON.stringify({ timestamp: 1, buster: KEPT_VERSION, clientState: {} })],
    ['no timestamp', JSON.stringify({ buster: KEPT_VERSION, clientState: { queries: [] } })],
  ])('what no longer parses (%s) reads as nothing kept', (_, text) => {
    expect(deserializeKept(text).clientState.queries).toEqual([]);
  });

  // One bad entry must not cost the good ones: the null and the entry whose key is not a list go,
  // and the race card stays.
  it('leaves out entries that are not kept answers', () => {
    const text = JSON.stringify(
      client([kept('racecard/1/Y', HOUR), null as never, { queryKey: 'x', state: {} } as never]),
    );
    expect(paths(deserializeKept(text))).toEqual(['racecard/1/Y']);
  });
});

describe('keeping through the storage', () => {
  // The storage is shared by these cases, and a text left by one would spoil the checks for null
  // in another.
  beforeEach(() => AsyncStorage.clear());

  // Saving resolves before anything is written, so the wait outlasts the delay by 300 ms before
  // the text is read back.
  async function saved(queryClient: QueryClient) {
    await persistQueryClientSave({ queryClient, ...keptAnswersOptions });
    // The persister writes a second after the answer.
    await new Promise((r) => setTimeout(r, KEEP_DELAY_MS + 300));
    return AsyncStorage.getItem(KEPT_ANSWERS_KEY);
  }

  it('a restart restores the racing answers and nothing else', async () => {
    const before = testQueryClient();
    before.setQueryData(racingKey('racecard/10521/Y'), [{ id: 1 }]);
    // Sits in the same client as the racing answer, to show that its token reaches neither the
    // stored text nor the restored cache.
    before.setQueryData(['account', 'user/verifyToken'], { api_token: 'secret' });
    const text = await saved(before);
    expect(text).not.toContain('secret');

    const after = testQueryClient();
    await persistQueryClientRestore({ queryClient: after, ...keptAnswersOptions });
    expect(after.getQueryData(racingKey('racecard/10521/Y'))).toEqual([{ id: 1 }]);
    expect(after.getQueryCache().getAll()).toHaveLength(1);
  });

  // The first read finds nothing because the write is still waiting. The second comes after the
  // delay has run out, when a write that had survived the removal would show.
  it('writes a second after the answer, and logout drops a write still waiting', async () => {
    const before = testQueryClient();
    before.setQueryData(racingKey('racecard/10521/Y'), [{ id: 1 }]);
    await persistQueryClientSave({ queryClient: before, ...keptAnswersOptions });
    // Not in the frame that draws the answer.
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBeNull();
    await keptAnswersPersister.removeClient();
    await new Promise((r) => setTimeout(r, KEEP_DELAY_MS + 300));
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBeNull();
  });

  it('an app with other record types drops what an older one kept', async () => {
    const before = testQueryClient();
    before.setQueryData(racingKey('racecard/10521/Y'), [{ id: 1 }]);
    await saved(before);
    const after = testQueryClient();
    // The version is overridden after the options are spread, or theirs would win. The mismatch
    // makes the restore discard the stored text as well as leave the cache empty.
    await persistQueryClientRestore({
      queryClient: after,
      ...keptAnswersOptions,
      buster: `${KEPT_VERSION}-next`,
    });
    expect(after.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBeNull();
  });

  it('a full storage keeps fewer answers rather than failing', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Spying on a function that is already a mock returns that same mock, so calls from earlier
    // cases are cleared before counting.
    setItem.mockClear();
    const both = (v: string) => v.includes('racecard/1/Y') && v.includes('racecard/2/Y');
    // Room for one answer only.
    setItem.mockImplementation(async (key, value) => {
      if (both(value)) throw new Error('QuotaExceededError');
    });
    const before = testQueryClient();
    before.setQueryData(racingKey('racecard/1/Y'), [{ id: 1 }]);
    before.setQueryData(racingKey('racecard/2/Y'), [{ id: 2 }]);
    await expect(saved(before)).resolves.toBeDefined();
    // Collected before the mock is restored, since restoring also forgets its calls. The refused
    // attempts are filtered out, leaving the one write that fitted, with a single answer in it.
    const written = setItem.mock.calls.map(([, v]) => v).filter((v) => !both(v));
    setItem.mockRestore();
    expect(written).toHaveLength(1);
    expect(paths(JSON.parse(written[0]) as PersistedClient)).toHaveLength(1);
  });
});

// The signed-in account's followed horses: read from the device once, held in memory for the
// screens, written back after each change. Logout's clearing of the key-value store removes the
// stored list; the clearing's generation tells this module to forget its copy too.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readMobile, sessionGeneration } from '../../service/credentials';
import { debugLog } from '../../service/log';
import {
  followedFrom,
  horseKey,
  readStored,
  storedText,
  withSighting,
  type FollowedHorse,
  type HorseSighting,
} from './followedRecords';

const KEY_PREFIX = 'followed_horses:';

interface Held {
  /** The clearing generation the list was read in; another one means a logout came between. */
  generation: number;
  key: string;
  horses: readonly FollowedHorse[];
  /** A list from a later app version is shown as empty and never written over. */
  writable: boolean;
}

const NONE: readonly FollowedHorse[] = [];
let held: Held | null = null;
let loading: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

function current(): Held | null {
  return held && held.generation === sessionGeneration() ? held : null;
}

function emit() {
  for (const l of listeners) l();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The followed horses now; empty until read, and after a logout. */
export function followedNow(): readonly FollowedHorse[] {
  return current()?.horses ?? NONE;
}

export function isFollowedNow(id: unknown): boolean {
  const key = horseKey(id);
  return key !== null && followedNow().some((h) => h.horseID === key);
}

/** Reads the account's list once per sign-in; later calls wait for that read. */
export function loadFollowed(): Promise<void> {
  if (current()) return Promise.resolve();
  if (loading) return loading;
  const generation = sessionGeneration();
  loading = (async () => {
    try {
      const key = KEY_PREFIX + ((await readMobile()) ?? '');
      const stored = readStored(await AsyncStorage.getItem(key));
      if (generation !== sessionGeneration()) return;
      held = {
        generation,
        key,
        horses: stored.kind === 'list' ? stored.horses : NONE,
        writable: stored.kind === 'list',
      };
      emit();
    } catch (e) {
      debugLog.failure('READ', 'followed horses', e);
    } finally {
      loading = null;
    }
  })();
  return loading;
}

function replace(horses: readonly FollowedHorse[]) {
  const now = current();
  if (!now || !now.writable) return;
  held = { ...now, horses };
  emit();
  const { key, generation } = now;
  const body = storedText(horses);
  // One write at a time, in order; none after a logout has cleared the store.
  writes = writes.then(async () => {
    if (generation !== sessionGeneration()) return;
    try {
      await AsyncStorage.setItem(key, body);
    } catch (e) {
      debugLog.failure('WRITE', 'followed horses', e);
    }
  });
}

/** Follows the horse with what the screen knows of it, or stops following it. */
export async function toggleFollowed(
  horseID: unknown,
  sightings: readonly HorseSighting[],
): Promise<void> {
  await loadFollowed();
  const key = horseKey(horseID);
  const now = current();
  if (key === null || !now) return;
  if (now.horses.some((h) => h.horseID === key)) {
    replace(now.horses.filter((h) => h.horseID !== key));
    return;
  }
  let horse = followedFrom({ horseID: key });
  for (const s of sightings)
    if (horse && horseKey(s.horseID) === key) horse = withSighting(horse, s);
  if (horse) replace([...now.horses, horse]);
}

/** Adds what an answer says of followed horses; other horses are not kept. */
export function noteSightings(sightings: readonly HorseSighting[]): void {
  if (sightings.length === 0) return;
  // An answer may come before the list has been read.
  void loadFollowed().then(() => applySightings(sightings));
}

function applySightings(sightings: readonly HorseSighting[]) {
  const now = current();
  if (!now || now.horses.length === 0 || sightings.length === 0) return;
  const byKey = new Map<string, HorseSighting[]>();
  for (const s of sightings) {
    const key = horseKey(s.horseID);
    if (key !== null) byKey.set(key, [...(byKey.get(key) ?? []), s]);
  }
  let changed = false;
  const horses = now.horses.map((h) => {
    let next = h;
    for (const s of byKey.get(h.horseID) ?? []) next = withSighting(next, s);
    if (next !== h) changed = true;
    return next;
  });
  if (changed) replace(horses);
}

/** For tests: forget the held list, as a fresh start of the app would. */
export function forgetFollowedForTests(): void {
  held = null;
  loading = null;
  writes = Promise.resolve();
}

/** Resolves once every write asked for so far has been made. */
export function followedWritten(): Promise<void> {
  return writes;
}

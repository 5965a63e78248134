// The followed horses as screens read them: each component redraws only when what it shows changes.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { FollowedHorse } from './followedRecords';
import { followedNow, isFollowedNow, loadFollowed, subscribe } from './followedStore';

/** Every followed horse; empty until the account's list has been read. */
export function useFollowedHorses(): readonly FollowedHorse[] {
  useEffect(() => void loadFollowed(), []);
  return useSyncExternalStore(subscribe, followedNow);
}

/** Whether the horse is followed. */
export function useIsFollowed(horseID: unknown): boolean {
  useEffect(() => void loadFollowed(), []);
  const followed = useCallback(() => isFollowedNow(horseID), [horseID]);
  return useSyncExternalStore(subscribe, followed);
}

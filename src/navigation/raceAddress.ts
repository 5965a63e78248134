// The race card and the results put the race they show into their address, and share it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import type { ProspectusItem } from '../service/types';
import { raceIdText, type RaceAddressParams, type RaceAddressScreen } from './addresses';
import { pathOfRaceScreen, webPrefix } from './linking';
import { shareRace } from './share';
import { shareLine } from './shareText';

/**
 * The full address of a race screen: in the browser on the origin the app is served from (so a
 * copied link opens the same build), on the phone on the web host, which the app itself opens.
 */
export function linkOfRaceScreen(screen: RaceAddressScreen, raceId: string): string {
  const origin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : webPrefix;
  return `${origin}${pathOfRaceScreen(screen, raceId)}`;
}

/**
 * Keeps the screen's address on the race it shows (so the browser's bar and a reload follow it)
 * and returns the Share action for that race.
 */
export function useRaceAddress(
  screen: RaceAddressScreen,
  race: ProspectusItem | null | undefined,
): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  const raceId = raceIdText(race?.id) ?? undefined;
  const inAddress = (route.params as RaceAddressParams | undefined)?.race;

  useEffect(() => {
    if (inAddress !== raceId) navigation.setParams({ race: raceId } as never);
  }, [inAddress, raceId, navigation]);

  return useCallback(() => {
    if (!race || !raceId) return;
    void shareRace({ line: shareLine(race), url: linkOfRaceScreen(screen, raceId) });
  }, [race, raceId, screen]);
}

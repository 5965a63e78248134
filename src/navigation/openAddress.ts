// The home screen opens a held address: it asks for the race, writes it into the store as a pick
// from the race days would, and opens the race-data drawer on the address's screen, so Back
// leads to the race days. An address that leads nowhere gets a clear message over the race days.
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../components/alert';
import { findRaceRecord } from '../service/dayIndex';
import {
  setActiveProspectus,
  setInitialRoute,
  setSelectedInitialProspectus,
  useAppDispatch,
} from '../store';
import type { AddressIntent } from './addresses';
import { holdAddress, takeHeldAddress, useHeldAddress } from './heldAddress';
import type { RootStackParamList } from './routes';

export const ADDRESS_TITLE = 'Race link';
export const UNKNOWN_ADDRESS_MESSAGE = 'This link does not lead to a race card or a race result.';
export const UNKNOWN_RACE_MESSAGE = 'This race could not be found.';
export const RACE_NOT_LOADED_MESSAGE =
  'The race could not be loaded. Check your connection and try again.';
export const TO_RACE_DAYS = 'Go to race days';

/** Opens the held address while the home screen is on show; true while its race is asked for. */
export function useOpenHeldAddress(): boolean {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const held = useHeldAddress();
  const [opening, setOpening] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const open = useCallback(
    async (address: AddressIntent) => {
      if (address.kind !== 'race') {
        showAlert(ADDRESS_TITLE, UNKNOWN_ADDRESS_MESSAGE, [{ text: TO_RACE_DAYS }]);
        return;
      }
      setOpening(true);
      let race;
      try {
        race = await findRaceRecord(address.raceId);
      } catch {
        if (!live.current) return;
        setOpening(false);
        showAlert(ADDRESS_TITLE, RACE_NOT_LOADED_MESSAGE, [
          { text: TO_RACE_DAYS, style: 'cancel' },
          // Held again, it is opened again at once.
          { text: 'Retry', onPress: () => holdAddress(address) },
        ]);
        return;
      }
      // The home screen has gone (logout): the race is for nobody now.
      if (!live.current) return;
      setOpening(false);
      if (!race) {
        showAlert(ADDRESS_TITLE, UNKNOWN_RACE_MESSAGE, [{ text: TO_RACE_DAYS }]);
        return;
      }
      dispatch(setActiveProspectus(race));
      dispatch(setSelectedInitialProspectus(race));
      dispatch(setInitialRoute(address.screen));
      navigation.navigate('Drawer', { screen: address.screen, params: { race: address.raceId } });
    },
    [dispatch, navigation],
  );

  useEffect(() => {
    if (!held || opening) return;
    // A link handed to the running app while a race screen or the profile is on top: back to
    // the race days first, where it opens.
    if (!focused) {
      navigation.dispatch(StackActions.popTo('Prospectus'));
      return;
    }
    const address = takeHeldAddress();
    // Opened from a callback of its own, not in the middle of this effect.
    if (address) void Promise.resolve(address).then(open);
  }, [held, focused, opening, navigation, open]);

  return opening;
}

// Every horse name that leads to the form guide goes through here: the picked line's horse,
// extended with the line's trainer, jockey and the line itself, becomes the active horse, then the
// horse runs screen opens.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type {
  ActiveHorseItem,
  ActiveHorseLine,
  HorseRecord,
  Jockey,
  Trainer,
} from '../service/types';
import { setActiveHorse, useAppDispatch } from '../store';
import type { RaceDataParamList } from './routes';

/**
 * The active horse record. A jockey the line does not carry stays absent (not `undefined` as a
 * member), so the runs screen can tell "no jockey member" from a null jockey.
 */
export function activeHorseRecord(
  horse: HorseRecord,
  trainer: Trainer | null | undefined,
  jockey: Jockey | null | undefined,
  rcItem: ActiveHorseLine,
): ActiveHorseItem {
  const record: ActiveHorseItem = { ...horse, trainer: trainer ?? null, rcItem };
  if (jockey !== undefined) record.jockey = jockey;
  return record;
}

export type OpenHorse = (
  horse: HorseRecord,
  trainer: Trainer | null | undefined,
  jockey: Jockey | null | undefined,
  rcItem: ActiveHorseLine,
) => void;

/** Stores the extended record as the active horse, then opens "Horseruns". */
export function useOpenHorse(): OpenHorse {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  return useCallback<OpenHorse>(
    (horse, trainer, jockey, rcItem) => {
      dispatch(setActiveHorse(activeHorseRecord(horse, trainer, jockey, rcItem)));
      navigation.navigate('Horseruns');
    },
    [dispatch, navigation],
  );
}

// The season's form index of the centre up to the selected day: one card per horse, its runs as
// links to their results, under a search field (`IndexList`).
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import {
  FailedLoad,
  LoaderContainer,
  sharedStyles,
  showAlert,
  useCurrentAnswer,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { useOpenHorse } from '../../navigation/openHorse';
import type { RaceDataParamList } from '../../navigation/routes';
import { getIndex, getRaceRecord } from '../../service/dayIndex';
import type { HorseRecord, IndexRun } from '../../service/types';
import {
  setActiveProspectus,
  setSelectedInitialProspectus,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { useGoHome } from '../people/useGoHome';
import { IndexList, type OpenGroup, type OpenRun } from './IndexList';
import { NO_INDEX_MESSAGE, readIndex } from './indexText';

type Phase = 'loading' | 'shown' | 'failed';

export function FullIndexContainer() {
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const goHome = useGoHome();
  const [groups, setGroups] = useState<IndexRun[][]>([]);
  const [tillRaceNo, setTillRaceNo] = useState<unknown>(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const openHorse = useOpenHorse();

  const answers = useCurrentAnswer();

  const load = useCallback(() => {
    if (!race) {
      setPhase('failed');
      return;
    }
    const answer = answers.begin('index');
    getIndex(race.centerID, race.racedate, race.center?.active_season ?? '').then(
      (reply) => {
        if (!answer.current()) return;
        const outcome = readIndex(reply);
        if (outcome.kind === 'none') {
          // Not dismissable: behind it there is only the loading indicator. Over another screen
          // its button would take the user home from there.
          if (answer.onShow()) {
            showAlert('', NO_INDEX_MESSAGE, [{ text: 'OK', onPress: goHome }], {
              cancelable: false,
            });
          } else setPhase('failed');
          return;
        }
        setGroups(outcome.groups);
        setTillRaceNo(outcome.tillRaceNo);
        setPhase('shown');
      },
      // The request layer has logged the failure.
      () => {
        if (answer.current()) setPhase('failed');
      },
    );
  }, [race, goHome, answers]);

  // Sent on every focus; the drawer builds the screen anew on each visit anyway.
  useFocusEffect(load);

  const retry = useCallback(() => {
    setPhase('loading');
    load();
  }, [load]);

  const openRun = useCallback<OpenRun>(
    (run) => {
      // A later tap replaces an earlier one: only the race last asked for opens.
      const answer = answers.begin('run');
      getRaceRecord(run.id, run.active_season).then(
        (record) => {
          // No record: nothing happens, the index stays.
          if (!record || !answer.onShow()) return;
          const selected = store.getState().racered.selectedInitialProspectus;
          if (selected) dispatch(setSelectedInitialProspectus(selected));
          dispatch(setActiveProspectus(record));
          navigation.navigate('Raceresults');
        },
        () => {
          // Logged by the request layer; the index stays as it is.
        },
      );
    },
    [dispatch, navigation, store, answers],
  );

  const openForm = useCallback<OpenGroup>(
    (group) => {
      const first = group[0];
      const horse = { horseID: first.horseID, name: first.horsename, jockeyID: 0 } as HorseRecord;
      // No race line here: no trainer or jockey to show on the form's band.
      openHorse(horse, null, undefined, first);
    },
    [openHorse],
  );

  if (phase === 'failed') return <FailedLoad onRetry={retry} onBack={() => navigation.goBack()} />;
  if (phase === 'loading') return <LoaderContainer />;
  return (
    <View style={sharedStyles.container}>
      <DaydetailsContainer navigation={navigation} selectedProspectus />
      <IndexList
        groups={groups}
        tillRaceNo={tillRaceNo}
        onOpenRun={openRun}
        onOpenHorse={openForm}
      />
    </View>
  );
}

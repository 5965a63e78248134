// The season's form index of the centre up to the selected day: one card per horse, its runs as
// links to their results, under a search field (`IndexList`).
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import {
  AnswerState,
  answerRefresh,
  FailedLoad,
  LoaderContainer,
  sharedStyles,
  showAlert,
  useCurrentAnswer,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { useOpenHorse } from '../../navigation/openHorse';
import type { RaceDataParamList } from '../../navigation/routes';
import { getRaceRecord, useIndex } from '../../service/dayIndex';
import type { HorseRecord } from '../../service/types';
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

// Only a kept reply that holds the index is shown in place of the failure.
const withIndex = (reply: unknown) => readIndex(reply).kind === 'index';

export function FullIndexContainer() {
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const goHome = useGoHome();
  // The race day as the visit began.
  const [day] = useState(() =>
    race
      ? {
          centerID: race.centerID,
          racedate: race.racedate,
          activeSeason: race.center?.active_season ?? '',
        }
      : null,
  );
  const index = useIndex(day, { worthKeeping: withIndex });
  const { data, refetch } = index;
  const openHorse = useOpenHorse();
  const outcome = useMemo(() => (data === undefined ? null : readIndex(data)), [data]);
  const answers = useCurrentAnswer();

  // Asked on every focus: coming back from a result asks again, the index staying meanwhile.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  // An answer with no index: the alert, not dismissable, since behind it there is only the
  // loading indicator. Over another screen its button would take the user home from there, so it
  // waits until this one is on show.
  const noIndex = outcome?.kind === 'none';
  const focused = useIsFocused();
  useEffect(() => {
    if (!noIndex || !focused) return;
    showAlert('', NO_INDEX_MESSAGE, [{ text: 'OK', onPress: goHome }], { cancelable: false });
  }, [noIndex, focused, goHome]);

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

  const goBack = () => navigation.goBack();
  if (!day) return <FailedLoad onRetry={goBack} onBack={goBack} />;
  return (
    <AnswerState answer={index} onBack={goBack}>
      {() =>
        outcome?.kind !== 'index' ? (
          <LoaderContainer />
        ) : (
          <View style={sharedStyles.container}>
            <DaydetailsContainer navigation={navigation} selectedProspectus />
            <IndexList
              groups={outcome.groups}
              tillRaceNo={outcome.tillRaceNo}
              onOpenRun={openRun}
              onOpenHorse={openForm}
              refreshControl={answerRefresh(index)}
            />
          </View>
        )
      }
    </AnswerState>
  );
}

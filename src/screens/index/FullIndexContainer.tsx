// The season's form index of the centre up to the selected day: one card per horse, its runs as
// links to their results. The longest list of the app, hence the narrow render window and cards
// that draw their links as spans of one text.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../../app/config';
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
import type { RaceDataParamList } from '../../navigation/routes';
import { getRaceRecord, useIndex } from '../../service/dayIndex';
import type { IndexRun } from '../../service/types';
import {
  setActiveProspectus,
  setSelectedInitialProspectus,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { useGoHome } from '../people/useGoHome';
import {
  NO_INDEX_MESSAGE,
  captionText,
  horseTitle,
  opensResult,
  ratingText,
  readIndex,
  runLinkText,
} from './indexText';
import { shown } from '../../service/values';

type OpenRun = (run: IndexRun) => void;

const HorseCard = memo(function HorseCard({
  group,
  onOpenRun,
}: {
  group: IndexRun[];
  onOpenRun: OpenRun;
}) {
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={[sharedStyles.cardHeader, styles.header]}>
        <Text style={[sharedStyles.cardTitle, styles.name]}>{horseTitle(group)}</Text>
        <Text style={styles.pill}>{ratingText(group)}</Text>
      </View>
      <Text style={[sharedStyles.cardBody, styles.runs]}>
        {group.map((run, i) => (
          // The blank after each link, outside its underline, is where a line may wrap.
          <Fragment key={i}>
            {opensResult(run) ? (
              <Text
                accessibilityRole="link"
                style={sharedStyles.clickableLink}
                onPress={() => onOpenRun(run)}
              >
                {runLinkText(run)}
              </Text>
            ) : (
              runLinkText(run)
            )}{' '}
          </Fragment>
        ))}
      </Text>
    </View>
  );
});

// Only a kept reply that holds the index is shown in place of the failure.
const withIndex = (reply: unknown) => readIndex(reply).kind === 'index';

const keyOf = (group: IndexRun[], i: number) =>
  `${shown(group[0]?.horseID) || shown(group[0]?.horsename)}-${i}`;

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
            <FlatList
              data={outcome.groups}
              keyExtractor={keyOf}
              ListHeaderComponent={
                <>
                  <Text style={sharedStyles.screenTitle} accessibilityRole="header">
                    FULL INDEX
                  </Text>
                  <Text style={styles.caption}>{captionText(outcome.tillRaceNo)}</Text>
                </>
              }
              renderItem={({ item }) => <HorseCard group={item} onOpenRun={openRun} />}
              initialNumToRender={8}
              maxToRenderPerBatch={20}
              updateCellsBatchingPeriod={20}
              windowSize={3}
              removeClippedSubviews
              contentContainerStyle={styles.content}
              refreshControl={answerRefresh(index)}
            />
          </View>
        )
      }
    </AnswerState>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  caption: { textAlign: 'center', color: colors.black, marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  pill: {
    backgroundColor: colors.white,
    color: colors.burgandy,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    fontSize: 12,
    fontStyle: 'italic',
    overflow: 'hidden',
  },
  runs: { fontSize: 14, lineHeight: 22, color: colors.headingBlue },
});

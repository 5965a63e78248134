// The season's form index of the centre up to the selected day: one card per horse, its runs as
// links to their results. The longest list of the app, hence the narrow render window and cards
// that draw their links as spans of one text.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../../app/config';
import {
  FailedLoad,
  LoaderContainer,
  sharedStyles,
  showAlert,
  useCurrentAnswer,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import type { RaceDataParamList } from '../../navigation/routes';
import { getIndex, getRaceRecord } from '../../service/dayIndex';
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

type Phase = 'loading' | 'shown' | 'failed';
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

const keyOf = (group: IndexRun[], i: number) =>
  `${shown(group[0]?.horseID) || shown(group[0]?.horsename)}-${i}`;

export function FullIndexContainer() {
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const goHome = useGoHome();
  const [groups, setGroups] = useState<IndexRun[][]>([]);
  const [tillRaceNo, setTillRaceNo] = useState<unknown>(0);
  const [phase, setPhase] = useState<Phase>('loading');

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

  if (phase === 'failed') return <FailedLoad onRetry={retry} onBack={() => navigation.goBack()} />;
  if (phase === 'loading') return <LoaderContainer />;
  return (
    <View style={sharedStyles.container}>
      <DaydetailsContainer navigation={navigation} selectedProspectus />
      <FlatList
        data={groups}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <>
            <Text style={sharedStyles.screenTitle} accessibilityRole="header">
              FULL INDEX
            </Text>
            <Text style={styles.caption}>{captionText(tillRaceNo)}</Text>
          </>
        }
        renderItem={({ item }) => <HorseCard group={item} onOpenRun={openRun} />}
        initialNumToRender={8}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={3}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      />
    </View>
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

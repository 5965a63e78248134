import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../../app/config';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { FailedLoad, NO_RACE_MESSAGE } from '../../components/FailedLoad';
import { LoaderContainer } from '../../components/LoaderContainer';
import { RaceStrip } from '../../components/RaceStrip';
import { RacedetailsContainer } from '../../components/RacedetailsContainer';
import { showAlert } from '../../components/alert';
import { showNotice } from '../../components/notice';
import { sharedStyles } from '../../components/styles';
import { useOpenHorse } from '../../navigation/openHorse';
import { useRaceAddress } from '../../navigation/raceAddress';
import type { RaceDataParamList } from '../../navigation/routes';
import { getDayRaces, getResults } from '../../service/results';
import type { DayRace, Id, ProspectusItem, RaceResult, ResultRunner } from '../../service/types';
import { setActiveProspectus, useAppDispatch, useAppSelector, type RootState } from '../../store';
import { noteResult } from '../follow/seen';
import { goHome } from './navigation';
import { resultDistanceTexts, resultSummary, shown, type SummaryLine } from './resultRules';
import { ResultRunnerCard } from './ResultRunnerCard';

export const RESULTS_TITLE = 'Race Results';
export const NO_RESULTS_MESSAGE = 'Sorry results are not available yet. Please check back soon.';
export const NO_PREVIOUS_RUN = 'This horse has no previous run.';

/** One result request: the race, its season flag, and whether it follows a runner's last run. */
interface ResultRequest {
  raceId: Id;
  flag: string;
  previousRun: boolean;
}

const flagOf = (race: ProspectusItem | null | undefined) => shown(race?.center?.active_season);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const keyOf = (runner: ResultRunner, index: number) => `${shown(runner?.horseID)}-${index}`;

export function RaceresultsContainer() {
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const openHorse = useOpenHorse();
  const activeRace = useAppSelector((s) => s.racered.activeProspectusItem);
  const share = useRaceAddress('Raceresults', activeRace);
  const [result, setResult] = useState<RaceResult | null>(null);
  const [ready, setReady] = useState(false);
  // Without a race to show there is nothing to ask for: the screen offers the way back.
  const [noRace] = useState(() => !store.getState().racered.activeProspectusItem);
  const [dayRaces, setDayRaces] = useState<DayRace[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both read the store's active race when they are sent, not when the screen was built.
  const loadDayRaces = useCallback(() => {
    const race = store.getState().racered.activeProspectusItem;
    if (!race) return;
    getDayRaces(race.centerID, shown(race.racedate), flagOf(race)).then(
      (races) => {
        if (mounted.current) setDayRaces(races);
      },
      // The strip keeps its list; the request layer has logged the failure.
      () => undefined,
    );
  }, [store]);

  // Sends a result request; the caller has put the loader up.
  const requestResult = useCallback(
    (request: ResultRequest) => {
      const home = () => goHome(navigation);
      // A failed request, or an answer without a result in it.
      const failureAlert = () =>
        showAlert(
          RESULTS_TITLE,
          NO_RESULTS_MESSAGE,
          [{ text: 'Select another race', onPress: home }],
          { cancelable: false },
        );
      getResults(request.raceId, request.flag).then(
        (reply) => {
          if (reply === null) {
            if (!mounted.current) return;
            showAlert(
              RESULTS_TITLE,
              NO_RESULTS_MESSAGE,
              [
                { text: 'Cancel', style: 'cancel', onPress: home },
                { text: 'Select another race', onPress: home },
              ],
              { cancelable: false },
            );
            return;
          }
          const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
          if (!isRecord(first)) {
            if (mounted.current) failureAlert();
            return;
          }
          const shownResult = first as unknown as RaceResult;
          noteResult(shownResult);
          // Once the screen has gone its race is no one's to show: written then, it would change
          // the headers of the screen the user went on to.
          if (!mounted.current) return;
          if (isRecord(shownResult.prospectus))
            dispatch(setActiveProspectus(shownResult.prospectus));
          setResult(shownResult);
          setReady(true);
          if (request.previousRun) loadDayRaces();
        },
        // No connection or a body that is not JSON: logged by the request layer; the same alert.
        () => {
          if (mounted.current) failureAlert();
        },
      );
    },
    [dispatch, loadDayRaces, navigation],
  );

  const loadResult = useCallback(
    (request: ResultRequest) => {
      setReady(false);
      setResult(null);
      requestResult(request);
    },
    [requestResult],
  );

  useEffect(() => {
    const race = store.getState().racered.activeProspectusItem;
    loadDayRaces();
    if (race) requestResult({ raceId: race.id, flag: flagOf(race), previousRun: false });
    // First display only: later loads come from the strip and the runner cards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPickRace = useCallback(
    (race: DayRace) => {
      const active = store.getState().racered.activeProspectusItem;
      loadResult({ raceId: race.id, flag: flagOf(active), previousRun: false });
    },
    [loadResult, store],
  );

  const onPrevRun = useCallback(
    (runner: ResultRunner) => {
      const last = runner.lastrun;
      if (!isRecord(last) || shown(last.id) === '') {
        showNotice(NO_PREVIOUS_RUN);
        return;
      }
      const flag = shown(last.center?.active_season);
      loadResult({ raceId: last.id, flag: flag === '' ? 'Y' : flag, previousRun: true });
    },
    [loadResult],
  );

  const onOpenHorse = useCallback(
    (runner: ResultRunner) => {
      if (!isRecord(runner.horse)) return;
      openHorse(runner.horse, runner.race_card?.trainer, runner.jockey, runner);
    },
    [openHorse],
  );

  const runners = useMemo(
    () =>
      Array.isArray(result?.result_horse_prospectus)
        ? result.result_horse_prospectus.filter(isRecord)
        : [],
    [result],
  );
  // Once per result, before any card is drawn.
  const distanceTexts = useMemo(() => resultDistanceTexts(result), [result]);
  const summary = useMemo(() => resultSummary(result), [result]);
  const winnerTime = shown(runners[0]?.finish_time);
  const raceDate = activeRace?.racedate;

  const renderItem = useCallback(
    ({ item, index }: { item: ResultRunner; index: number }) => (
      <ResultRunnerCard
        runner={item}
        first={index === 0}
        winnerTime={winnerTime}
        distanceText={distanceTexts[index] ?? ''}
        raceDate={raceDate}
        onOpenHorse={onOpenHorse}
        onPrevRun={onPrevRun}
      />
    ),
    [distanceTexts, onOpenHorse, onPrevRun, raceDate, winnerTime],
  );

  if (noRace) {
    const back = () => navigation.goBack();
    return (
      <View style={sharedStyles.container}>
        <FailedLoad message={NO_RACE_MESSAGE} onRetry={back} onBack={back} />
      </View>
    );
  }
  if (!ready || !result) return <LoaderContainer />;

  return (
    <View style={sharedStyles.container}>
      <DaydetailsContainer navigation={navigation} onShare={share} />
      <Text style={sharedStyles.screenTitle} accessibilityRole="header">
        RACE RESULTS
      </Text>
      <RaceStrip races={dayRaces} shownRaceNo={activeRace?.day_raceno} onPick={onPickRace} />
      <FlatList
        data={runners}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<RacedetailsContainer />}
        ListFooterComponent={runners.length > 0 ? <Summary lines={summary} /> : null}
        // A full field is sixteen: the first render draws every card, the summary below them.
        initialNumToRender={16}
        windowSize={7}
      />
    </View>
  );
}

function Summary({ lines }: { lines: SummaryLine[] }) {
  return (
    <View style={styles.summary} accessibilityLabel="Result summary">
      {lines.map((line) => (
        <View key={line.no} style={styles.summaryLine}>
          {line.items.map((item, i) => (
            <Text key={i} style={styles.summaryItem}>
              {item}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    backgroundColor: colors.lightGrey,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  summaryLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  summaryItem: { color: colors.deepGrey, fontSize: 13, marginRight: 8 },
});

export default RaceresultsContainer;

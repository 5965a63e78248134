/*
 * Shows the result of one race, with the day's race strip above it, a card per runner and a
 * summary below. The request held in state steers the screen: it starts from the active race in
 * the store, and picking a race or a runner's last run replaces or reloads it. When an answer
 * holds a result, its race record becomes the active one, and the strip and the share address
 * follow from that. An answer without a result raises an alert that leads home, except on today's
 * race day, when the screen stays and shows a waiting message. A failed request raises the alert
 * on any day.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { AnswerState, answerRefresh } from '../../components/AnswerState';
import { FailedLoad, NO_RACE_MESSAGE } from '../../components/FailedLoad';
import { LoaderContainer } from '../../components/LoaderContainer';
import { NothingToShow } from '../../components/NothingToShow';
import { RaceStrip } from '../../components/RaceStrip';
import { RacedetailsContainer } from '../../components/RacedetailsContainer';
import { showAlert, type AlertButton } from '../../components/alert';
import { showNotice } from '../../components/notice';
import { sharedStyles } from '../../components/styles';
import { useOpenHorse } from '../../navigation/openHorse';
import { useRaceAddress } from '../../navigation/raceAddress';
import type { RaceDataParamList } from '../../navigation/routes';
import { toServiceDate } from '../../format/dates';
import { useDayRaces } from '../../service/racecard';
import { holdsResult, useResults } from '../../service/results';
import type { DayRace, Id, ProspectusItem, RaceResult, ResultRunner } from '../../service/types';
import { setActiveProspectus, useAppDispatch, useAppSelector } from '../../store';
import { noteResult } from '../follow/seen';
import { goHome } from './navigation';
import { resultDistanceTexts, resultSummary, shown, type SummaryLine } from './resultRules';
import { ResultRunnerCard } from './ResultRunnerCard';

export const RESULTS_TITLE = 'Race Results';
export const NO_RESULTS_MESSAGE = 'Sorry results are not available yet. Please check back soon.';
export const NO_PREVIOUS_RUN = 'This horse has no previous run.';

/** One result request: the race, its season flag and day, and whether it follows a last run. */
interface ResultRequest {
  raceId: Id;
  flag: string;
  /**
   * Compared with today's service date to decide whether the screen waits for the result.
   */
  racedate: string;
  previousRun: boolean;
}

/**
 * The optional chaining lets a missing race or centre through to shown instead of throwing.
 */
const flagOf = (race: ProspectusItem | null | undefined) => shown(race?.center?.active_season);

/**
 * Arrays and null also have typeof "object", so both are ruled out by name before a value is read
 * as a record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The index keeps keys distinct even if runners repeat a horse ID or lack one.
 */
const keyOf = (runner: ResultRunner, index: number) => `${shown(runner?.horseID)}-${index}`;

export function RaceresultsContainer() {
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const dispatch = useAppDispatch();
  const openHorse = useOpenHorse();
  // Seeds the request once. Later changes move the strip, the share address and the race date on
  // the cards, but do not by themselves start another result request.
  const activeRace = useAppSelector((s) => s.racered.activeProspectusItem);
  const share = useRaceAddress('Raceresults', activeRace);
  // Without a race to show there is nothing to ask for: the screen offers the way back.
  const [request, setRequest] = useState<ResultRequest | null>(() =>
    activeRace
      ? {
          raceId: activeRace.id,
          flag: flagOf(activeRace),
          racedate: shown(activeRace.racedate),
          previousRun: false,
        }
      : null,
  );
  // On today's race day a result not yet in is waited for on this screen.
  const live = request !== null && request.racedate === toServiceDate(new Date());
  // The live flag follows the day of the request, not that of the active race, and is worked out
  // on each render. Opening a last run from an earlier day therefore turns waiting off, and going
  // back to one of today's races turns it on.
  const answer = useResults(request, live);
  // The strip shows the day of the active race, which a runner's last run changes.
  const stripDay = useMemo(
    () =>
      activeRace
        ? {
            centerID: activeRace.centerID,
            racedate: shown(activeRace.racedate),
            flag: flagOf(activeRace),
          }
        : null,
    [activeRace],
  );
  // Loaded apart from the result. While there is no data, or if the request fails with none, the
  // strip is given an empty list and the rest of the screen carries on.
  const dayRaces = useDayRaces(stripDay);

  const reply = answer.data;
  // The result is the first element of the reply, and holdsResult vouches for it before the cast.
  // Memoising keeps the same object between renders, so the effects that depend on it do not
  // repeat.
  const result = useMemo(
    () => (holdsResult(reply) ? ((reply as unknown[])[0] as RaceResult) : null),
    [reply],
  );
  // What the result says of each runner is remembered for the followed horses.
  useEffect(() => {
    if (result) noteResult(result);
  }, [result]);
  // Each answer is acted on once: its race becomes the active one, or the user hears there is
  // no result yet. A failed request with nothing kept gets the same alert as an answer without a
  // result: its one button leads home.
  const failed = answer.status === 'failed';
  // Depends on the flag rather than the whole answer, so renders during one failure do not stack
  // up alerts. Unlike the effect below it does not spare a live day.
  useEffect(() => {
    if (!failed) return;
    showAlert(
      RESULTS_TITLE,
      NO_RESULTS_MESSAGE,
      [{ text: 'Select another race', onPress: () => goHome(navigation) }],
      { cancelable: false },
    );
  }, [failed, navigation]);
  // Answered and kept are folded into one flag in the dependencies, so moving between the two with
  // the same reply does not repeat the alert or the dispatch.
  useEffect(() => {
    if (answer.status !== 'answered' && answer.status !== 'kept') return;
    if (result) {
      // The result's own record replaces the one the screen was opened with. This changes the
      // active race but none of the effect's dependencies, so it does not loop.
      if (isRecord(result.prospectus)) dispatch(setActiveProspectus(result.prospectus));
      return;
    }
    // On a live day a missing result is expected, so the waiting view is shown in place of the
    // alert.
    if (live) return;
    const home = () => goHome(navigation);
    // A null reply gets two buttons and other replies without a result get one. They share one
    // handler, so the choice changes the wording but not where the user ends up.
    const buttons: AlertButton[] =
      reply === null
        ? [
            { text: 'Cancel', style: 'cancel', onPress: home },
            { text: 'Select another race', onPress: home },
          ]
        : [{ text: 'Select another race', onPress: home }];
    // Not cancelable, because leaving by a button is what leads home; dismissing the alert would
    // strand the user on the loader.
    showAlert(RESULTS_TITLE, NO_RESULTS_MESSAGE, buttons, { cancelable: false });
    // Acted on per answer, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply, result, answer.status === 'answered' || answer.status === 'kept']);

  // Taken out of the answer so that ask depends on this function and not on the whole answer
  // object.
  const { reload } = answer;
  // Same race and same flag means reload, and the rest of the new request is dropped; otherwise
  // the request is replaced. The IDs are compared as shown text, so a number and a string with the
  // same digits count as one race.
  const ask = useCallback(
    (next: ResultRequest) => {
      // The race on screen is asked for again.
      if (request && shown(next.raceId) === shown(request.raceId) && next.flag === request.flag) {
        reload();
      } else setRequest(next);
    },
    [reload, request],
  );

  // The strip lists races of one day, so the pick keeps the day of the current request and takes
  // the flag from the active race.
  const onPickRace = useCallback(
    (race: DayRace) =>
      ask({
        raceId: race.id,
        flag: flagOf(activeRace),
        racedate: request?.racedate ?? shown(activeRace?.racedate),
        previousRun: false,
      }),
    [activeRace, ask, request],
  );

  const onPrevRun = useCallback(
    (runner: ResultRunner) => {
      // The last run is checked at run time. Without a record that has an ID there is nothing to
      // request, and the user gets a notice while the present result stays up.
      const last = runner.lastrun;
      if (!isRecord(last) || shown(last.id) === '') {
        showNotice(NO_PREVIOUS_RUN);
        return;
      }
      // An empty flag falls back to 'Y': a last run with ID 345 and no centre is asked for as race
      // 345 with flag 'Y'.
      const flag = shown(last.center?.active_season);
      ask({
        raceId: last.id,
        flag: flag === '' ? 'Y' : flag,
        racedate: shown(last.racedate),
        previousRun: true,
      });
    },
    [ask],
  );

  const onOpenHorse = useCallback(
    (runner: ResultRunner) => {
      // A runner without a horse record has nothing to open, so the press does nothing.
      if (!isRecord(runner.horse)) return;
      openHorse(runner.horse, runner.race_card?.trainer, runner.jockey, runner);
    },
    [openHorse],
  );

  // A missing or malformed list becomes an empty one, and entries that are not objects are dropped
  // before the cards read their fields.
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
  // The first runner's time, handed to each card. With no runners the chaining yields undefined
  // instead of throwing.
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

  // Comes after the last hook so that the hook order holds. Retry also goes back, since this view
  // offers no control that could set a request.
  if (!request) {
    const back = () => navigation.goBack();
    return (
      <View style={sharedStyles.container}>
        <FailedLoad message={NO_RACE_MESSAGE} onRetry={back} onBack={back} />
      </View>
    );
  }

  // The waiting view repeats the day details and the strip, so another race of the day can be
  // picked while this one has no result. The summary is left out when there are no runners.
  return (
    <View style={sharedStyles.container}>
      <AnswerState
        answer={answer}
        onBack={() => navigation.goBack()}
        // The alert stands over the loader.
        failed={<LoaderContainer />}
        empty={{
          // Waiting on a live day; other days have had the alert.
          when: () => result === null,
          show: live ? (
            <>
              <DaydetailsContainer navigation={navigation} onShare={share} />
              <Text style={sharedStyles.screenTitle} accessibilityRole="header">
                RACE RESULTS
              </Text>
              <RaceStrip
                races={dayRaces.data ?? []}
                shownRaceNo={activeRace?.day_raceno}
                onPick={onPickRace}
              />
              <NothingToShow message={NO_RESULTS_MESSAGE} />
            </>
          ) : (
            <LoaderContainer />
          ),
        }}
      >
        {() => (
          <>
            <DaydetailsContainer navigation={navigation} onShare={share} />
            <Text style={sharedStyles.screenTitle} accessibilityRole="header">
              RACE RESULTS
            </Text>
            <RaceStrip
              races={dayRaces.data ?? []}
              shownRaceNo={activeRace?.day_raceno}
              onPick={onPickRace}
            />
            <FlatList
              data={runners}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ListHeaderComponent={<RacedetailsContainer />}
              ListFooterComponent={runners.length > 0 ? <Summary lines={summary} /> : null}
              // A full field is sixteen: the first render draws every card, the summary below them.
              initialNumToRender={16}
              windowSize={7}
              refreshControl={answerRefresh(answer)}
            />
          </>
        )}
      </AnswerState>
    </View>
  );
}

/**
 * Items are plain texts that may repeat within a line, so their position serves as the key. Blank
 * items are still drawn, which keeps their place in the spaced row.
 */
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

import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import {
  AnswerState,
  answerRefresh,
  FailedLoad,
  LoaderContainer,
  NO_RACE_MESSAGE,
  NothingToShow,
  sharedStyles,
  showNotice,
  useCurrentAnswer,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { afterOverlaysClosed } from '../../components/overlayBack';
import { RacedetailsContainer } from '../../components/RacedetailsContainer';
import { RaceStrip } from '../../components/RaceStrip';
import { keptAgeText } from '../../format/kept';
import { useOpenHorse } from '../../navigation/openHorse';
import type { AskedAnswer } from '../../service/answers';
import { useRaceAddress } from '../../navigation/raceAddress';
import type { RaceDataParamList } from '../../navigation/routes';
import {
  askLetsBeFrank,
  askRacedayReportRace,
  askRaceSelections,
  askVetReport,
  seasonFlag,
  useDayRaces,
  useRacecard,
} from '../../service/racecard';
import type {
  DayRace,
  HorseComment,
  HorseRecord,
  Loose,
  RacecardEntry,
  RacedayReportRace,
  RacedayReportRunner,
  RaceSelection,
} from '../../service/types';
import { isYes, shown } from '../../service/values';
import { noteRacecard } from '../follow/seen';
import {
  setActiveProspectus,
  setSelectedInitialProspectus,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { horseOf } from './entryText';
import {
  LetsBeFrankPanel,
  RacedayReportPanel,
  SelectionsPanel,
  VetReportPanel,
} from './ReportPanel';
import { panelTitle, type PanelKind } from './reportText';
import { RunnerEntry } from './RunnerEntry';
import { ShortcutBar, type Shortcut } from './ShortcutBar';

export const REPORT_FAILED_MESSAGE = 'Could not load the report. Please try again.';
/** A race card answer that arrived without a runner (an empty list, null, the error object). */
export const NO_RACECARD_MESSAGE = 'No race card for this race yet.';

/** A panel's last answer, whether it shows, and the race number its title names. */
interface Panel<T> {
  data: T[];
  visible: boolean;
  dayRaceNo: Loose | null | undefined;
}

function closedPanel<T>(): Panel<T> {
  return { data: [], visible: false, dayRaceNo: null };
}

const NO_RACES: DayRace[] = [];

function raceOf(entries: readonly RacecardEntry[]) {
  const race = entries[0]?.prospectus;
  return race && typeof race === 'object' ? race : null;
}

/**
 * The runners the list holds for the card drawn: its own when the headers show its race, else
 * those it last drew (hidden under the loader until the headers follow); none for a card without
 * its race.
 */
function runnersOf(
  entries: RacecardEntry[],
  selected: unknown,
  listed: RacecardEntry[] | undefined,
): RacecardEntry[] | undefined {
  const race = raceOf(entries);
  if (!race) return undefined;
  return race === selected ? entries : listed;
}

const keyOf = (entry: RacecardEntry, index: number) =>
  entry && entry.id !== undefined && entry.id !== null ? shown(entry.id) : `at-${index}`;

/** The race card of the selected race: strip, headers, runners and the report shortcuts. */
export function RacecardContainer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const openHorse = useOpenHorse();
  const selected = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const share = useRaceAddress('Racecard', selected);

  const [selections, setSelections] = useState<Panel<RaceSelection>>(closedPanel);
  const [letsBeFrank, setLetsBeFrank] = useState<Panel<HorseComment>>(closedPanel);
  const [vetReport, setVetReport] = useState<Panel<HorseComment>>(closedPanel);
  const [racedayReport, setRacedayReport] = useState<Panel<RacedayReportRace>>(closedPanel);
  // A report request puts the loader over the card.
  const [reportLoading, setReportLoading] = useState(false);

  // A race card answer whose race lacks its centre keeps the season flag last known rather than
  // sending none.
  const [firstFlag] = useState(() => seasonFlag(selected));
  const flag = seasonFlag(selected) || firstFlag;
  // Requests read the race and flag as they are when sent, from handlers made once.
  const raceRef = useRef(selected);
  const flagRef = useRef(flag);
  useEffect(() => {
    raceRef.current = selected;
    flagRef.current = flag;
  }, [selected, flag]);

  // The race asked for (the strip picks another and marks it), and the day of the strip, as the
  // visit began.
  const [request, setRequest] = useState(() =>
    selected ? { raceId: selected.id, no: selected.day_raceno, flag } : null,
  );
  const [day] = useState(() =>
    selected ? { centerID: selected.centerID, racedate: selected.racedate, flag } : null,
  );
  const card = useRacecard(request?.raceId ?? null, request?.flag ?? '');
  const dayRaces = useDayRaces(day);

  const race = card.data?.[0]?.prospectus;
  const hasRace = !!race && typeof race === 'object';
  // The card's race becomes the selected one; the runners are drawn once the headers show it, in
  // the same frame (a layout effect: the store write and the redraw it brings come before the
  // paint). An answer that arrives while another screen is on show waits for the card to be on
  // show again, so it never changes the headers of the screen the user went on to.
  const focused = useIsFocused();
  useLayoutEffect(() => {
    if (!hasRace || !race || !focused) return;
    dispatch(setActiveProspectus(race));
    dispatch(setSelectedInitialProspectus(race));
  }, [race, hasRace, focused, dispatch]);
  // What the card says of each runner is remembered for the followed horses.
  useEffect(() => {
    if (hasRace && card.data) noteRacecard(card.data);
  }, [hasRace, card.data]);
  const inStep = hasRace && race === selected;
  // The runners last drawn in step with the headers. The list keeps them, hidden, until the next
  // race's headers are in, so it is never torn down between races: a windowed list built anew
  // draws only its first few runners and grows to the rest over several frames.
  const [listed, setListed] = useState<RacecardEntry[] | undefined>(undefined);
  if (inStep && card.data !== listed) setListed(card.data);

  const { reload } = card;
  const pickRace = useCallback(
    (picked: DayRace) => {
      // The race on screen is asked for again.
      if (shown(picked.id) === shown(request?.raceId) && flagRef.current === request?.flag) {
        reload();
      } else setRequest({ raceId: picked.id, no: picked.day_raceno, flag: flagRef.current });
    },
    [reload, request],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const answers = useCurrentAnswer();
  const openReport = useCallback(
    (kind: PanelKind) => {
      const race = raceRef.current;
      if (!race) return;
      const no = race.day_raceno;
      const answer = answers.begin('report');
      const failed = () => {
        if (!answer.current()) return;
        setReportLoading(false);
        if (answer.onShow()) showNotice(REPORT_FAILED_MESSAGE);
      };
      // A reply that is not a list holds no report: the same as a failed request.
      // A kept report opens with a notice of its age.
      const opened =
        <T,>(set: (p: Panel<T>) => void) =>
        ({ data, keptAt }: AskedAnswer<T[] | null>) => {
          if (data === null) return failed();
          if (!answer.onShow()) {
            if (answer.current()) setReportLoading(false);
            return;
          }
          set({ data, visible: true, dayRaceNo: no });
          setReportLoading(false);
          if (keptAt !== undefined) showNotice(keptAgeText(keptAt));
        };
      if (kind !== 'selections') setReportLoading(true);
      if (kind === 'selections') askRaceSelections(race.id).then(opened(setSelections), failed);
      if (kind === 'letsbefrank') askLetsBeFrank(race.id).then(opened(setLetsBeFrank), failed);
      if (kind === 'vetreport') askVetReport(race.id).then(opened(setVetReport), failed);
      if (kind === 'racedayreport') {
        askRacedayReportRace(race.id, flagRef.current).then(opened(setRacedayReport), failed);
      }
    },
    [answers],
  );

  const onShortcut = useCallback(
    (shortcut: Shortcut) => {
      if (shortcut === 'Trackwork') navigation.navigate('Trackwork');
      else if (shortcut === 'Selections') openReport('selections');
      else if (shortcut === 'LetsBeFrank') openReport('letsbefrank');
      else if (shortcut === 'VetReport') openReport('vetreport');
      else openReport('racedayreport');
    },
    [navigation, openReport],
  );

  const closeSelections = useCallback(() => setSelections((p) => ({ ...p, visible: false })), []);
  const closeLetsBeFrank = useCallback(() => setLetsBeFrank((p) => ({ ...p, visible: false })), []);
  const closeVetReport = useCallback(() => setVetReport((p) => ({ ...p, visible: false })), []);
  const closeRacedayReport = useCallback(
    () => setRacedayReport((p) => ({ ...p, visible: false })),
    [],
  );

  const openEntry = useCallback(
    (entry: RacecardEntry) =>
      openHorse(horseOf(entry) as HorseRecord, entry.trainer, entry.jockey, entry),
    [openHorse],
  );
  const openReportRunner = useCallback(
    (runner: RacedayReportRunner) => {
      closeRacedayReport();
      // The panel's place in the browser history goes first, so back from the form is the card.
      afterOverlaysClosed(() =>
        openHorse(
          (runner.horse ?? {}) as HorseRecord,
          runner.trainer,
          'jockey' in runner ? runner.jockey : undefined,
          runner,
        ),
      );
    },
    [closeRacedayReport, openHorse],
  );

  const raceDate = selected?.racedate ?? '';
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<RacecardEntry>) => (
      <RunnerEntry entry={item} raceDate={raceDate} onOpenHorse={openEntry} />
    ),
    [raceDate, openEntry],
  );
  const raceHeader = useMemo(() => <RacedetailsContainer selectedProspectus />, []);

  if (!selected) {
    return (
      <View style={sharedStyles.container}>
        <FailedLoad message={NO_RACE_MESSAGE} onRetry={goBack} onBack={goBack} />
      </View>
    );
  }
  // A card with its race waits under the loader until the headers show that race.
  const loading = reportLoading || (hasRace && !inStep);
  return (
    <View style={sharedStyles.container}>
      <AnswerState answer={card} onBack={goBack} holdWhileLoading>
        {(entries) => {
          const runners = runnersOf(entries, selected, listed);
          return (
            <>
              {loading && <LoaderContainer />}
              {/* The runner list is built with its runners, never empty: a windowed list that starts
                with no rows grows only in idle time, which a scrolling phone does not give it, so
                it would stay at its first few runners. Once built it is kept under the loader, so
                a report request does not rebuild every runner. */}
              <View style={[styles.content, loading && styles.hidden]}>
                <DaydetailsContainer navigation={navigation} selectedProspectus onShare={share} />
                <Text style={sharedStyles.screenTitle} accessibilityRole="header">
                  RACE CARD
                </Text>
                <RaceStrip
                  races={dayRaces.data ?? NO_RACES}
                  shownRaceNo={request?.no}
                  onPick={pickRace}
                />
                {runners ? (
                  <FlatList
                    data={runners}
                    keyExtractor={keyOf}
                    renderItem={renderEntry}
                    ListHeaderComponent={raceHeader}
                    initialNumToRender={4}
                    style={styles.list}
                    refreshControl={answerRefresh(card)}
                  />
                ) : raceOf(entries) ? null : (
                  // An answer with no runner, or none with its race: the store keeps its race, and
                  // the race header, which describes it, shows only when that race was asked for.
                  <ScrollView style={styles.list} refreshControl={answerRefresh(card)}>
                    {shown(request?.raceId) === shown(selected.id) ? raceHeader : null}
                    <NothingToShow message={NO_RACECARD_MESSAGE} />
                  </ScrollView>
                )}
                {isYes(flag) && <ShortcutBar onPress={onShortcut} />}
              </View>
            </>
          );
        }}
      </AnswerState>
      {!loading && selections.visible && (
        <SelectionsPanel
          title={panelTitle('selections', selections.dayRaceNo)}
          data={selections.data}
          onClose={closeSelections}
        />
      )}
      {!loading && letsBeFrank.visible && (
        <LetsBeFrankPanel
          title={panelTitle('letsbefrank', letsBeFrank.dayRaceNo)}
          data={letsBeFrank.data}
          onClose={closeLetsBeFrank}
        />
      )}
      {!loading && vetReport.visible && (
        <VetReportPanel
          title={panelTitle('vetreport', vetReport.dayRaceNo)}
          data={vetReport.data}
          onClose={closeVetReport}
        />
      )}
      {!loading && racedayReport.visible && (
        <RacedayReportPanel
          title={panelTitle('racedayreport', racedayReport.dayRaceNo)}
          data={racedayReport.data}
          onClose={closeRacedayReport}
          onOpenHorse={openReportRunner}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
  list: { flex: 1 },
});

import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import {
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
import { useOpenHorse } from '../../navigation/openHorse';
import { useRaceAddress } from '../../navigation/raceAddress';
import type { RaceDataParamList } from '../../navigation/routes';
import {
  getDayRaces,
  getLetsBeFrank,
  getRacecard,
  getRacedayReportRace,
  getRaceSelections,
  getVetReport,
  seasonFlag,
} from '../../service/racecard';
import type {
  DayRace,
  HorseComment,
  HorseRecord,
  Id,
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

const keyOf = (entry: RacecardEntry, index: number) =>
  entry && entry.id !== undefined && entry.id !== null ? shown(entry.id) : `at-${index}`;

/** The race card of the selected race: strip, headers, runners and the report shortcuts. */
export function RacecardContainer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const openHorse = useOpenHorse();
  const selected = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const share = useRaceAddress('Racecard', selected);

  const [entries, setEntries] = useState<RacecardEntry[]>([]);
  const [dayRaces, setDayRaces] = useState<DayRace[]>([]);
  const [loading, setLoading] = useState(true);
  // Whether a card answer has come yet, and the race last asked for (the strip marks it).
  const [answered, setAnswered] = useState(false);
  const [asked, setAsked] = useState<{ id: Id; no: Loose | null | undefined } | null>(() =>
    selected ? { id: selected.id, no: selected.day_raceno } : null,
  );
  // The race whose card could not be loaded; Retry asks for it again.
  const [failedRace, setFailedRace] = useState<Id | null>(null);
  const [selections, setSelections] = useState<Panel<RaceSelection>>(closedPanel);
  const [letsBeFrank, setLetsBeFrank] = useState<Panel<HorseComment>>(closedPanel);
  const [vetReport, setVetReport] = useState<Panel<HorseComment>>(closedPanel);
  const [racedayReport, setRacedayReport] = useState<Panel<RacedayReportRace>>(closedPanel);

  // A race card answer whose race lacks its centre keeps the season flag last known rather than
  // sending none.
  const [knownFlag, setKnownFlag] = useState(() => seasonFlag(selected));
  const flag = seasonFlag(selected) || knownFlag;
  // Requests read the race and flag as they are when sent, from handlers made once.
  const raceRef = useRef(selected);
  const flagRef = useRef(flag);
  useEffect(() => {
    raceRef.current = selected;
    flagRef.current = flag;
  }, [selected, flag]);

  const answers = useCurrentAnswer();

  const loadCard = useCallback(
    (raceId: Id, raceNo: Loose | null | undefined) => {
      setLoading(true);
      setFailedRace(null);
      // Only the race last asked for is drawn, and only while the card is on show.
      const answer = answers.begin('card');
      setAsked({ id: raceId, no: raceNo });
      getRacecard(raceId, flagRef.current).then(
        (list) => {
          if (!answer.current()) return;
          if (!answer.onShow()) {
            setFailedRace(raceId);
            return;
          }
          const race = list[0]?.prospectus;
          setAnswered(true);
          // An answer with no runner, or none with its race, has nothing to draw; the store keeps
          // its race.
          if (!race || typeof race !== 'object') {
            setEntries([]);
            setLoading(false);
            return;
          }
          // Answers are applied as they arrive; the store writes and the list change together,
          // so the runners always belong to the race the headers show.
          if (seasonFlag(race) !== '') setKnownFlag(seasonFlag(race));
          dispatch(setActiveProspectus(race));
          dispatch(setSelectedInitialProspectus(race));
          setEntries(list);
          setLoading(false);
          noteRacecard(list);
        },
        () => {
          if (answer.current()) setFailedRace(raceId);
        },
      );
    },
    [dispatch, answers],
  );

  useEffect(() => {
    const race = raceRef.current;
    if (!race) return;
    loadCard(race.id, race.day_raceno);
    const answer = answers.begin('dayraces');
    getDayRaces(race.centerID, race.racedate, flagRef.current).then(
      (list) => {
        if (answer.current()) setDayRaces(list);
      },
      () => {
        // Logged by the request layer; the strip stays empty and the card is unaffected.
      },
    );
  }, [loadCard, answers]);

  const pickRace = useCallback((race: DayRace) => loadCard(race.id, race.day_raceno), [loadCard]);
  const retry = useCallback(() => {
    if (failedRace !== null) loadCard(failedRace, asked?.no);
  }, [failedRace, asked, loadCard]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const openReport = useCallback(
    (kind: PanelKind) => {
      const race = raceRef.current;
      if (!race) return;
      const no = race.day_raceno;
      const answer = answers.begin('report');
      const failed = () => {
        if (!answer.current()) return;
        setLoading(false);
        if (answer.onShow()) showNotice(REPORT_FAILED_MESSAGE);
      };
      // A reply that is not a list holds no report: the same as a failed request.
      const opened =
        <T,>(set: (p: Panel<T>) => void) =>
        (data: T[] | null) => {
          if (data === null) return failed();
          if (!answer.onShow()) {
            if (answer.current()) setLoading(false);
            return;
          }
          set({ data, visible: true, dayRaceNo: no });
          setLoading(false);
        };
      if (kind !== 'selections') setLoading(true);
      if (kind === 'selections') getRaceSelections(race.id).then(opened(setSelections), failed);
      if (kind === 'letsbefrank') getLetsBeFrank(race.id).then(opened(setLetsBeFrank), failed);
      if (kind === 'vetreport') getVetReport(race.id).then(opened(setVetReport), failed);
      if (kind === 'racedayreport') {
        getRacedayReportRace(race.id, flagRef.current).then(opened(setRacedayReport), failed);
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
  if (failedRace !== null) {
    return (
      <View style={sharedStyles.container}>
        <FailedLoad onRetry={retry} onBack={goBack} />
      </View>
    );
  }

  return (
    <View style={sharedStyles.container}>
      {loading && <LoaderContainer />}
      {/* The runner list is built with its runners, never empty: a windowed list that starts
          with no rows grows only in idle time, which a scrolling phone does not give it, so it
          would stay at its first few runners. Once built it is kept under the loader, so a
          report request does not rebuild every runner. */}
      {answered && (
        <View style={[styles.content, loading && styles.hidden]}>
          <DaydetailsContainer navigation={navigation} selectedProspectus onShare={share} />
          <Text style={sharedStyles.screenTitle} accessibilityRole="header">
            RACE CARD
          </Text>
          <RaceStrip races={dayRaces} shownRaceNo={asked?.no} onPick={pickRace} />
          {entries.length > 0 ? (
            <FlatList
              data={entries}
              keyExtractor={keyOf}
              renderItem={renderEntry}
              ListHeaderComponent={raceHeader}
              initialNumToRender={4}
              style={styles.list}
            />
          ) : (
            <View style={styles.list}>
              {/* The race header describes the store's race: only when that was asked for. */}
              {shown(asked?.id) === shown(selected.id) ? raceHeader : null}
              <NothingToShow message={NO_RACECARD_MESSAGE} />
            </View>
          )}
          {isYes(flag) && <ShortcutBar onPress={onShortcut} />}
        </View>
      )}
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

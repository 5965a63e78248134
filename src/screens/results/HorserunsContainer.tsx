/*
 * Draws the past form of the horse held in the store: a band with its details, a card of distance
 * figures, and one card per run that has a result. The horse ID is taken once when the screen
 * mounts and drives the request; the reply is then turned into a form, from which the run list,
 * the distance lines and the sightings are derived. A reply without runs produces no form, so the
 * loader stays up while an effect shows the alert and leads home. Pressing a race number puts that
 * race in the store first and then opens the results screen, which starts from the stored race.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { images } from '../../assets/img';
import { AnswerState, answerRefresh } from '../../components/AnswerState';
import { FailedLoad } from '../../components/FailedLoad';
import { HorseContainer } from '../../components/HorseContainer';
import { LoaderContainer } from '../../components/LoaderContainer';
import { showAlert } from '../../components/alert';
import { sharedStyles } from '../../components/styles';
import type { RaceDataParamList } from '../../navigation/routes';
import { useHorseRuns } from '../../service/results';
import type { HorseRun, ProspectusItem, RunResult } from '../../service/types';
import { setActiveProspectus, useAppDispatch, useAppSelector } from '../../store';
import { FollowStar } from '../follow/FollowStar';
import { formSightings, noteForm } from '../follow/seen';
import { Cell, CellRow, cellStyles } from './Cell';
import { goHome } from './navigation';
import { shown } from './resultRules';
import {
  distanceLines,
  hasResult,
  headerLines,
  horseForm,
  isNoRuns,
  runCard,
  type DistanceLine,
} from './runsText';

export const NO_RUNS_TITLE = 'Sorry';
export const NO_RUNS_MESSAGE = 'Horse runs are not yet uploaded! Check Back soon 😊!!';

/**
 * A run whose result is known to be present. The list gets this type by passing the form's runs
 * through hasResult, so the card code can rely on the result without testing for it again.
 */
type ResultedRun = HorseRun & { raceresultrace: RunResult };

/**
 * Narrows an untyped ID to a string or number that prints as something. Null, undefined and
 * objects fail the typeof test, and a value that would show as empty text is refused as well, so
 * no request is built on it.
 */
function hasHorseID(id: unknown): id is string | number {
  return (typeof id === 'number' || typeof id === 'string') && shown(id) !== '';
}

/**
 * Kept at module level so that the hook receives the same function on each render.
 */
const hasRuns = (reply: unknown) => !isNoRuns(reply);

/**
 * The index keeps keys distinct when two runs carry the same race ID or a run has none: ID 812 in
 * fourth place gives "812-3".
 */
const keyOf = (run: ResultedRun, index: number) => `${shown(run.prospectus?.id)}-${index}`;

export function HorserunsContainer() {
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const dispatch = useAppDispatch();
  // Read live, so the header, the sightings and the remembered form follow the store, while the
  // request stays with the ID taken at mount.
  const horse = useAppSelector((s) => s.racered.activeHorseItem);
  // The horse held in the store as the visit began.
  const [horseID] = useState(() => (hasHorseID(horse?.horseID) ? horse.horseID : null));
  // Called with a null ID too, because hooks must run in the same order on each render. The null
  // case is dealt with after the last hook.
  const answer = useHorseRuns(horseID, hasRuns);
  const reply = answer.data;
  // Undefined means that no reply is in yet. Testing for it first keeps the alert from being
  // raised while the request is still under way.
  const noRuns = answer.data !== undefined && isNoRuns(reply);
  // Null covers both "nothing yet" and "answered without runs"; the code below draws the loader
  // for either. Memoised on the reply, so the lists derived from the form, and the effect that
  // notes it, are not run again by unrelated renders.
  const form = useMemo(
    () => (reply === undefined || noRuns ? null : horseForm(reply)),
    [reply, noRuns],
  );

  // Over another screen its way home would take the user from there: the alert waits until the
  // form is on show.
  const focused = useIsFocused();
  // If the reply arrives while another screen is in front, the first pass returns early. When this
  // screen gains focus the flag flips, the effect runs again and the alert appears then.
  useEffect(() => {
    if (!noRuns || !focused) return;
    showAlert(NO_RUNS_TITLE, NO_RUNS_MESSAGE);
    // Without waiting for the button.
    goHome(navigation);
  }, [noRuns, focused, navigation]);

  // Stable between renders, which the memoised run cards depend on: a new function here would
  // redraw them.
  const openRace = useCallback(
    (race: ProspectusItem) => {
      // Must come before the navigation. The results screen builds its first request from the
      // active race at the moment it mounts, so the race has to be in the store by then.
      dispatch(setActiveProspectus(race));
      navigation.navigate('Raceresults');
    },
    [dispatch, navigation],
  );

  const header = useMemo(() => headerLines(horse), [horse]);
  // Runs without a result get no card. The empty list stands in until there is a form, since this
  // hook runs before the loader is chosen.
  const runs = useMemo(() => (form ? form.runs.filter(hasResult) : []), [form]);
  const distances = useMemo(() => (form ? distanceLines(form.distances) : []), [form]);
  // Takes the form's full run list, including the runs that the card list leaves out.
  const sightings = useMemo(() => formSightings(horse, form?.runs ?? []), [horse, form]);
  // What the form says of the horse is remembered for the followed horses.
  useEffect(() => {
    // Skipped while there is no form, so a pending reply or one without runs records nothing. It
    // sits in an effect because noting the form is a side effect and does not belong in rendering.
    if (form) noteForm(horse, form.runs);
  }, [horse, form]);

  const renderItem = useCallback(
    ({ item }: { item: ResultedRun }) => <RunCardView run={item} onOpenRace={openRace} />,
    [openRace],
  );

  // Placed after the last hook so that the hook order holds. Retry goes back just as Back does:
  // the ID is fixed for the life of this mount, so asking again from here could not find a horse.
  if (horseID === null) {
    return (
      <View style={sharedStyles.container}>
        <FailedLoad onRetry={() => navigation.goBack()} onBack={() => navigation.goBack()} />
      </View>
    );
  }

  // The child function can be reached with a null form, as when the reply holds no runs; the
  // loader then stands until the effect above has led home. The star is given the ID fixed at
  // mount, not the live one.
  return (
    <View style={sharedStyles.container}>
      <AnswerState answer={answer} onBack={() => navigation.goBack()}>
        {() =>
          form ? (
            <>
              <View style={styles.band}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  style={[sharedStyles.button_Container, styles.back]}
                  onPress={() => navigation.goBack()}
                >
                  <Image source={images.back_btn} style={styles.backImage} accessible={false} />
                </Pressable>
                <View style={styles.bandLines}>
                  <View style={styles.bandLine}>
                    <Text style={[styles.bandText, styles.bandTitle]} accessibilityRole="header">
                      {header.title}
                    </Text>
                    <Text style={[styles.bandText, styles.bandTitle]}>{header.weight}</Text>
                    <Text style={styles.bandText}>{header.drawShoe}</Text>
                  </View>
                  <View style={styles.bandLine}>
                    <Text style={styles.bandText}>{header.trainer}</Text>
                    {header.jockey !== null ? (
                      <Text style={styles.bandText}>{header.jockey}</Text>
                    ) : null}
                  </View>
                </View>
                <FollowStar horseID={horseID} sightings={sightings} onDark />
              </View>
              <FlatList
                data={runs}
                keyExtractor={keyOf}
                renderItem={renderItem}
                ListHeaderComponent={
                  <DistanceCard lines={distances} careerRuns={shown(form.careerRuns)} />
                }
                initialNumToRender={5}
                windowSize={7}
                refreshControl={answerRefresh(answer)}
              />
            </>
          ) : (
            <LoaderContainer />
          )
        }
      </AnswerState>
    </View>
  );
}

/**
 * The three counts are read by position as first, second and third places: [2, 1, 0] reads "1st-2,
 * 2nd-1, 3rd-0". An empty list leaves just the heading and the career runs pill.
 */
function DistanceCard({ lines, careerRuns }: { lines: DistanceLine[]; careerRuns: string }) {
  return (
    <View style={[sharedStyles.cardWrapper, sharedStyles.card]}>
      <View style={[sharedStyles.cardHeader, styles.distanceHeader]}>
        <Text style={sharedStyles.cardTitle}>Favourable Distance</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`Career Runs: ${careerRuns}`}</Text>
        </View>
      </View>
      <View style={sharedStyles.cardBody}>
        {lines.map((line) => (
          <View key={line.key} style={styles.distanceLine}>
            <Text style={styles.distanceText}>{line.dist}</Text>
            <Text style={styles.distanceText}>
              {'1st-'}
              <Text style={cellStyles.bold}>{line.counts[0]}</Text>
              {', 2nd-'}
              <Text style={cellStyles.bold}>{line.counts[1]}</Text>
              {', 3rd-'}
              <Text style={cellStyles.bold}>{line.counts[2]}</Text>
            </Text>
            <Text style={styles.distanceText}>{line.total}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised so that a render of the screen redraws a card only if its run or the press handler has
 * changed.
 */
const RunCardView = memo(function RunCardView({
  run,
  onOpenRace,
}: {
  run: ResultedRun;
  onOpenRace: (race: ProspectusItem) => void;
}) {
  // The card's texts are prepared by runCard. Null and empty mean different things here: a null
  // penet, div or jockey drops its cell from the row, while an empty equipment text keeps the
  // labelled cell without a value.
  const c = runCard(run);
  // Despite its type it is tested before use: the press is disabled when it is missing or not an
  // object, so the handler, which stores it as the active race, receives an object.
  const race = run.prospectus;
  return (
    <View style={[sharedStyles.cardWrapper, sharedStyles.card]}>
      <View style={[sharedStyles.cardHeader, styles.runHeader]}>
        <HeaderCell label="Season">{c.season}</HeaderCell>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the result of this race"
          disabled={!race || typeof race !== 'object'}
          onPress={() => onOpenRace(race)}
        >
          <HeaderCell label="R. No(F. Pos)" underline>
            {c.raceNo}
          </HeaderCell>
        </Pressable>
        <HeaderCell label="Cmt">{c.comment}</HeaderCell>
        {c.penet !== null ? <HeaderCell label="Penet">{c.penet}</HeaderCell> : null}
        <HeaderCell label="Hr. Wt.">{c.bodyWeight}</HeaderCell>
      </View>
      <View style={styles.runBody}>
        <CellRow>
          <Cell label="Odds">{c.odds}</Cell>
          <Cell label="Class">{c.raceClass}</Cell>
          {c.div !== null ? <Cell label="Div">{c.div}</Cell> : null}
          <Cell label="Dist.">{c.distance}</Cell>
          <Cell label="H.Wt.">{c.handicap}</Cell>
          <Cell label="Rt." valueStyle={cellStyles.boldItalic}>
            {c.rating}
          </Cell>
        </CellRow>
        <CellRow>
          {c.equipment !== '' ? (
            <Cell label="Equipment">{c.equipment}</Cell>
          ) : (
            <Cell label="Equipment" />
          )}
          {c.jockey !== null ? (
            <Cell label="Jockey" valueStyle={cellStyles.bold}>
              {c.jockey}
            </Cell>
          ) : null}
          <Cell label="Bend/Tot (Draw)">{c.bendTotDraw}</Cell>
        </CellRow>
        <CellRow>
          <View style={styles.winCell}>
            <Text style={styles.label}>Win</Text>
            <HorseContainer horseName={c.winner} />
          </View>
          <Cell label="Verd.">{c.verdict}</Cell>
          <Cell label="Diff Verd.">{c.diffVerdict}</Cell>
          <Cell label="Fin. Time">{c.winTime}</Cell>
          <Cell label="Time Diff.">{c.timeDiff}</Cell>
        </CellRow>
        <Text style={[styles.comments, cellStyles.italic]}>{c.comments}</Text>
      </View>
    </View>
  );
});

/**
 * One label over one value in the coloured card heading. The underline marks the value that can be
 * pressed; without the flag the style entry is falsy, which React Native ignores.
 */
function HeaderCell({
  label,
  children,
  underline,
}: {
  label: string;
  children: string;
  underline?: boolean;
}) {
  return (
    <View style={styles.headerCell}>
      <Text style={styles.headerLabel}>{label}</Text>
      <Text style={[styles.headerValue, underline && styles.underline]}>{children}</Text>
    </View>
  );
}

/**
 * The rows of cells wrap, so long texts move to a further line instead of being pushed off a
 * narrow screen. The flex on the band's lines gives them the width left between the back button
 * and the star.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.headingBlue,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  back: { marginRight: 10 },
  backImage: { width: 20, height: 20, resizeMode: 'contain' },
  bandLines: { flex: 1 },
  bandLine: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  bandText: { color: colors.white, fontSize: 14, marginRight: 8 },
  bandTitle: { fontWeight: 'bold' },
  distanceHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: colors.burgandy, fontWeight: 'bold', fontSize: 12 },
  distanceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingVertical: 3,
  },
  distanceText: { color: colors.deepGrey, fontSize: 13 },
  runHeader: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  headerCell: { alignItems: 'center', paddingHorizontal: 4 },
  headerLabel: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  headerValue: { color: colors.white, fontSize: 12 },
  underline: { textDecorationLine: 'underline' },
  runBody: { backgroundColor: colors.white, paddingHorizontal: 6, paddingBottom: 6 },
  winCell: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2, flexShrink: 1 },
  label: { fontWeight: 'bold', fontSize: 12, color: colors.headingBlue, textAlign: 'center' },
  comments: { fontSize: 12, color: colors.deepGrey, textAlign: 'center', paddingTop: 4 },
});

export default HorserunsContainer;

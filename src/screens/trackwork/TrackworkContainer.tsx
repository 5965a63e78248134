// The workouts of each runner of a race, race by race along the day's strip. Like the race card,
// the race it shows becomes the store's selected and active race.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import {
  AnswerState,
  answerRefresh,
  FailedLoad,
  NothingToShow,
  sharedStyles,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { RaceStrip } from '../../components/RaceStrip';
import { RacedetailsContainer } from '../../components/RacedetailsContainer';
import { useDayRaces } from '../../service/racecard';
import { useTrackwork } from '../../service/trackwork';
import type { DayRace, Id, Loose, TrackCompanion } from '../../service/types';
import {
  setActiveProspectus,
  setSelectedInitialProspectus,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  NO_TRACKWORK,
  TRACKWORK_TITLE,
  otherCentreName,
  sameHorse,
  workHorseText,
  workoutCards,
  workoutDateText,
  workoutTimesText,
  type WorkoutCard,
} from './trackworkText';
import { shown } from '../../service/values';

/**
 * One row for a horse at work, used for the runner's own detail and for its companions, since both
 * carry the name, rating and rider it prints. The row goes bold when its id equals the runner's by
 * value, so 2001 and "2001" match; an absent id or 0 never does.
 */
function HorseLine({
  horse,
  runnerHorseID,
}: {
  horse: Partial<TrackCompanion>;
  runnerHorseID: Id;
}) {
  return (
    <Text style={[styles.horse, sameHorse(horse.horseID, runnerHorseID) && sharedStyles.fontBold]}>
      {workHorseText(horse)}
    </Text>
  );
}

const WorkoutCardView = memo(function WorkoutCardView({
  card,
  raceCenterID,
}: {
  card: WorkoutCard;
  raceCenterID: Id | undefined;
}) {
  const { detail, session, companions, runnerHorseID } = card;
  // Empty when the work was done at the race's own centre or names no centre, and then no label is
  // drawn beside the horse. For example, work at centre 2 named Pune shows "Pune" under a race of
  // centre 1.
  const elsewhere = otherCentreName(detail, raceCenterID);
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={[sharedStyles.cardHeader, styles.header]}>
        <Text style={sharedStyles.cardTitle}>{workoutDateText(session, detail)}</Text>
        <Text style={sharedStyles.cardTitle}>{workoutTimesText(detail)}</Text>
      </View>
      <View style={sharedStyles.cardBody}>
        <View style={styles.worked}>
          <HorseLine horse={detail} runnerHorseID={runnerHorseID} />
          {elsewhere !== '' ? <Text style={styles.centre}>{elsewhere}</Text> : null}
        </View>
        {companions.map((mate, i) => (
          <HorseLine key={i} horse={mate} runnerHorseID={runnerHorseID} />
        ))}
        <Text style={styles.comment}>{shown(detail.comment)}</Text>
      </View>
    </View>
  );
});

/**
 * Two races are held at once: the one asked for, local to this screen, and the store's. The
 * store's race seeds the first request; after that a pick changes the local one, its request is
 * answered, and the race record in the answer is written back to the store. Until that answer
 * arrives the two can differ, which is why the list header compares their ids before it draws.
 */
export function TrackworkContainer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Follows the store on every change, while the two states below read it only once, in their
  // initialisers.
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  // The race asked for, which the strip changes and marks, and the day of the strip, as the visit
  // began.
  const [asked, setAsked] = useState<{ id: Id | undefined; no: Loose | undefined }>(() => ({
    id: race?.id,
    no: race?.day_raceno,
  }));
  // Held fixed because the effect below replaces the store's race: reading the day from there
  // would let the strip's own request change whenever an answer is written back. Null when the
  // visit began without a race.
  const [day] = useState(() =>
    race
      ? {
          centerID: race.centerID,
          racedate: race.racedate,
          flag: shown(race.center?.active_season),
        }
      : null,
  );
  // Runs even when there is no race to ask for, because hooks must be called in the same order on
  // every render; the early return therefore stands after all of them.
  const work = useTrackwork(asked.id ?? null);
  const dayRaces = useDayRaces(day);

  // The answer's race becomes the store's, only while this screen is on show: written under
  // another screen it would change that screen's headers. An answer without its race (an empty
  // one, for instance) leaves the store's race.
  const focused = useIsFocused();
  // The race record is read from the first runner. It is undefined while nothing is loaded and for
  // an empty list, and the effect then does nothing.
  const workRace = work.data?.[0]?.prospectus;
  // Focus is a dependency as well as a condition: an answer that lands while another screen is on
  // top is written once this one is focused again, and coming back restores this screen's race to
  // the store.
  useEffect(() => {
    if (!focused || !workRace || typeof workRace !== 'object') return;
    dispatch(setActiveProspectus(workRace));
    dispatch(setSelectedInitialProspectus(workRace));
  }, [workRace, focused, dispatch]);

  // Taken out of the answer so that the callback below depends on this function and not on the
  // whole answer object.
  const { reload } = work;
  const pick = useCallback(
    (r: DayRace) => {
      // Picking the race already asked for would leave the request unchanged, so it is reloaded
      // instead. Ids are compared as text, so 10521 and "10521" count as the same race. For
      // another race the number is set together with the id, and the strip marks it before its
      // answer arrives.
      if (shown(r.id) === shown(asked.id)) reload();
      else setAsked({ id: r.id, no: r.day_raceno });
    },
    [asked, reload],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Without a race there is no request to repeat, so retrying goes back just as the back action
  // does.
  if (asked.id === undefined) return <FailedLoad onRetry={goBack} onBack={goBack} />;
  return (
    <AnswerState answer={work} onBack={goBack}>
      {(runners) => (
        <View style={sharedStyles.container}>
          <DaydetailsContainer navigation={navigation} selectedProspectus />
          <Text style={sharedStyles.screenTitle} accessibilityRole="header">
            {TRACKWORK_TITLE}
          </Text>
          <RaceStrip races={dayRaces.data ?? []} shownRaceNo={asked.no} onPick={pick} />
          <FlatList
            data={workoutCards(runners)}
            keyExtractor={(c) => c.key}
            // The store's race, unless the race asked for came without its own record.
            ListHeaderComponent={
              shown(asked.id) === shown(race?.id) ? (
                <RacedetailsContainer selectedProspectus />
              ) : null
            }
            ListEmptyComponent={<NothingToShow message={NO_TRACKWORK} />}
            renderItem={({ item }) => <WorkoutCardView card={item} raceCenterID={race?.centerID} />}
            contentContainerStyle={styles.content}
            refreshControl={answerRefresh(work)}
          />
        </View>
      )}
    </AnswerState>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  worked: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  horse: { fontSize: 14, color: colors.black, paddingVertical: 2 },
  centre: { fontSize: 13, color: colors.burgandy, fontWeight: 'bold', paddingVertical: 2 },
  comment: { fontStyle: 'italic', color: colors.deepGrey, marginTop: 4 },
});

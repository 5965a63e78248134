// The workouts of each runner of a race, race by race along the day's strip. Like the race card,
// the race it shows becomes the store's selected and active race.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import {
  FailedLoad,
  LoaderContainer,
  NothingToShow,
  sharedStyles,
  useCurrentAnswer,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { RaceStrip } from '../../components/RaceStrip';
import { RacedetailsContainer } from '../../components/RacedetailsContainer';
import { getTrackwork, getTrackworkDayRaces } from '../../service/trackwork';
import type { DayRace, Id, Loose, TrackCompanion, TrackworkRunner } from '../../service/types';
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

type Phase = 'loading' | 'shown' | 'failed';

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

export function TrackworkContainer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const [runners, setRunners] = useState<TrackworkRunner[]>([]);
  const [dayRaces, setDayRaces] = useState<DayRace[]>([]);
  const [phase, setPhase] = useState<Phase>('loading');
  // The race last asked for, which Retry asks for again and whose circle the strip marks.
  const [asked, setAsked] = useState<{ id: Id | undefined; no: Loose | undefined }>(() => ({
    id: race?.id,
    no: race?.day_raceno,
  }));
  const answers = useCurrentAnswer();

  const loadRace = useCallback(
    (raceId: Id | undefined, raceNo: Loose | undefined) => {
      setAsked({ id: raceId, no: raceNo });
      setPhase('loading');
      if (raceId === undefined) {
        setPhase('failed');
        return;
      }
      const answer = answers.begin('race');
      getTrackwork(raceId).then(
        (list) => {
          if (!answer.current()) return;
          // The race is written to the store only while this screen is on show: written under
          // another screen it would change that screen's headers. Retry asks again on return.
          if (!answer.onShow()) {
            setPhase('failed');
            return;
          }
          // An answer without its race (an empty one, for instance) leaves the store's race.
          const shown = list[0]?.prospectus;
          if (shown && typeof shown === 'object') {
            dispatch(setActiveProspectus(shown));
            dispatch(setSelectedInitialProspectus(shown));
          }
          setRunners(list);
          setPhase('shown');
        },
        // The request layer has logged the failure; the store keeps its race.
        () => {
          if (answer.current()) setPhase('failed');
        },
      );
    },
    [dispatch, answers],
  );

  // First display only: the selected race's trackwork, then, without waiting, the day's races.
  const first = useRef(race);
  useEffect(() => {
    const selected = first.current;
    loadRace(selected?.id, selected?.day_raceno);
    if (selected) {
      const answer = answers.begin('dayraces');
      getTrackworkDayRaces(
        selected.centerID,
        selected.racedate,
        selected.center?.active_season ?? '',
      ).then(
        (list) => {
          if (answer.current()) setDayRaces(list);
        },
        () => {
          // Logged; the strip stays empty.
        },
      );
    }
  }, [loadRace, answers]);

  const pick = useCallback((r: DayRace) => loadRace(r.id, r.day_raceno), [loadRace]);
  const retry = useCallback(() => loadRace(asked.id, asked.no), [loadRace, asked]);

  if (phase === 'failed') return <FailedLoad onRetry={retry} onBack={() => navigation.goBack()} />;
  if (phase === 'loading') return <LoaderContainer />;
  const cards = workoutCards(runners);
  return (
    <View style={sharedStyles.container}>
      <DaydetailsContainer navigation={navigation} selectedProspectus />
      <Text style={sharedStyles.screenTitle} accessibilityRole="header">
        {TRACKWORK_TITLE}
      </Text>
      <RaceStrip races={dayRaces} shownRaceNo={asked.no} onPick={pick} />
      <FlatList
        data={cards}
        keyExtractor={(c) => c.key}
        // The store's race, unless the race asked for came without its own record.
        ListHeaderComponent={
          shown(asked.id) === shown(race?.id) ? <RacedetailsContainer selectedProspectus /> : null
        }
        ListEmptyComponent={<NothingToShow message={NO_TRACKWORK} />}
        renderItem={({ item }) => <WorkoutCardView card={item} raceCenterID={race?.centerID} />}
        contentContainerStyle={styles.content}
      />
    </View>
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

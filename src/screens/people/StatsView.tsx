// The season's placing figures of the centre's jockeys or trainers: one card per person. The two
// screens differ only in the variant they pass.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { FailedLoad, LoaderContainer, sharedStyles } from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { getJockeyStats, getTrainerStats } from '../../service/people';
import type { PersonStats } from '../../service/types';
import { shown } from '../../service/values';
import { useAppSelector } from '../../store';
import { TITLE_SECOND_LINE } from './engagementText';
import {
  NO_STATISTICS,
  STATS_ROWS,
  readStats,
  statsHeading,
  totalRunsText,
  type StatsKind,
} from './statsText';

type Phase = 'loading' | 'shown' | 'failed';

const StatsCard = memo(function StatsCard({ record }: { record: PersonStats }) {
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={[sharedStyles.cardHeader, styles.header]}>
        <Text style={[sharedStyles.cardTitle, styles.name]}>{statsHeading(record)}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{totalRunsText(record)}</Text>
        </View>
      </View>
      {STATS_ROWS.map(({ labels, members }) => (
        <View key={labels[0]}>
          <View style={styles.row}>
            {labels.map((label) => (
              <Text key={label} style={[styles.cell, sharedStyles.fontBold]}>
                {label}
              </Text>
            ))}
          </View>
          <View style={styles.row}>
            {members.map((member) => (
              <Text key={member} style={styles.cell}>
                {shown(record[member])}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const request = { jockey: getJockeyStats, trainer: getTrainerStats };

export function StatsView({ kind, title }: { kind: StatsKind; title: string }) {
  const navigation = useNavigation();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const [records, setRecords] = useState<PersonStats[]>([]);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);

  // Figures of the centre and its season, not of the race day.
  const centerID = race?.centerID;
  const season = race?.center?.active_season ?? '';
  useEffect(() => {
    if (centerID === undefined) return;
    request[kind](centerID, season).then(
      (reply) => {
        setRecords(readStats(reply));
        setPhase('shown');
      },
      // The request layer has logged the failure.
      () => setPhase('failed'),
    );
  }, [kind, centerID, season, attempt]);

  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  }, []);

  if (phase === 'failed' || centerID === undefined)
    return <FailedLoad onRetry={retry} onBack={() => navigation.goBack()} />;
  if (phase === 'loading') return <LoaderContainer />;
  return (
    <View style={sharedStyles.container}>
      <DaydetailsContainer navigation={navigation} selectedProspectus />
      <FlatList
        focusable
        data={records}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <>
            <Text
              style={sharedStyles.screenTitle}
              accessibilityRole="header"
            >{`${title}\n${TITLE_SECOND_LINE}`}</Text>
            {records.length === 0 ? <Text style={styles.none}>{NO_STATISTICS}</Text> : null}
          </>
        }
        renderItem={({ item }) => <StatsCard record={item} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: colors.burgandy, fontSize: 12 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  cell: { width: '20%', textAlign: 'center', fontSize: 14, color: colors.black },
  none: { textAlign: 'center', color: colors.mediumDarkGrey, marginTop: 12 },
});

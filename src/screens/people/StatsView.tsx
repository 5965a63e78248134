// The season's placing figures of the centre's jockeys or trainers: one card per person. The two
// screens differ only in the variant they pass.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { AnswerState, answerRefresh, FailedLoad, sharedStyles } from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { useStats } from '../../service/people';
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

/**
 * Each entry of STATS_ROWS gives a line of labels and, beneath it, a line of values read from the
 * record by member name, so labels and members must be in the same order. The first label serves
 * as the key of its entry and has to differ between entries. memo spares a card from being drawn
 * again while its record is the same object.
 */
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

// A kept reply with no figures in it is not worth showing in place of the failure.
const withFigures = (reply: unknown) => readStats(reply).length > 0;

/**
 * The race chosen in the store gives the centre and season, useStats fetches their figures, and
 * readStats turns the reply into the records of the list. All hooks run before the early return
 * below, because React needs the same hooks in the same order on each render.
 */
export function StatsView({ kind, title }: { kind: StatsKind; title: string }) {
  const navigation = useNavigation();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  // Figures of the centre and its season, not of the race day.
  const centerID = race?.centerID;
  // A race without a centre record gives an empty text here, so the hook receives a string in
  // either case.
  const season = race?.center?.active_season ?? '';
  const answer = useStats(kind, centerID, season, { worthKeeping: withFigures });
  const { data } = answer;
  // Recomputed only when the reply itself changes, which keeps the same record objects between
  // renders and lets the memo of StatsCard work. No reply yet counts as no records.
  const records = useMemo(() => (data === undefined ? [] : readStats(data)), [data]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Without a centre there is nothing to ask for again, so Retry leads back just as the back
  // button does. Only undefined is caught: a centre ID of 0 would go on to the list.
  if (centerID === undefined) return <FailedLoad onRetry={goBack} onBack={goBack} />;
  // The list is passed as a function, so it is built only when AnswerState calls it. A reply
  // without records still draws the list, with NO_STATISTICS under the title, and can be refreshed
  // from there.
  return (
    <AnswerState answer={answer} onBack={goBack}>
      {() => (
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
            refreshControl={answerRefresh(answer)}
          />
        </View>
      )}
    </AnswerState>
  );
}

/**
 * A cell takes 20% of the width, so five fill a line (5 x 20 = 100); a sixth label in a row would
 * not fit. In the card's header the name takes the space the pill leaves over.
 */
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

/*
 * Draws the header of the race that `useHeaderRace` picks for the prospectus it is given, and
 * draws nothing while there is no race. The wording comes from the `headerText` helpers, and a
 * null from some of them leaves a whole row out. The two long texts sit behind toggles whose open
 * state lives in the header, so `Toggle` itself keeps no state.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';
import { useHeaderRace } from './DaydetailsContainer';
import { Feather } from './icons';
import {
  allowanceLine,
  cleanSweepstakes,
  foreignJockeyLine,
  plateTitle,
  poolNames,
  railsLine,
  recordTimingLine,
  termsText,
  weightParts,
} from './headerText';
import { shown } from '../service/values';

/**
 * Because of `memo`, a parent's redraw reaches the header only when this prop is a different value
 * by `Object.is`. A changed prospectus must therefore arrive as a new object, not as the old one
 * edited in place.
 */
type Props = { selectedProspectus?: unknown };

/** The race header: numbers, name, distance and time, record, rails, the two toggles, pools. */
export const RacedetailsContainer = memo(function RacedetailsContainer({
  selectedProspectus,
}: Props) {
  const race = useHeaderRace(selectedProspectus);
  // Both start hidden whenever the host screen is built again.
  const [showSweepstakes, setShowSweepstakes] = useState(false);
  // Independent of the sweepstakes flag, so both texts can be open at once. The toggles flip these
  // flags with an updater function, which works from the latest value even when two presses land
  // before a redraw.
  const [showTerms, setShowTerms] = useState(false);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the race may be absent on one render and present on the next. The component stays
  // mounted through such a gap, so an open toggle is still open afterwards.
  if (!race) return null;

  // Null means the row is not drawn. The tests below compare with null rather than for truthiness,
  // so an empty string would still draw a padded, ruled row.
  const record = recordTimingLine(race.recordtiming);
  const rails = railsLine(race.todaybest);
  const foreign = foreignJockeyLine(race.foreign_jockey);
  // Null hides the weights row. A result may still lack `tw` or `bw`; that side then becomes an
  // empty text, which keeps the other one at its own edge of the space-between row.
  const weights = weightParts(race);

  return (
    <View style={styles.header}>
      <View style={[styles.top, styles.rule, styles.topRule]}>
        <View style={styles.numbers}>
          <Text style={styles.number}>{shown(race.season_raceno)}</Text>
          <View style={styles.innerRule} />
          <Text style={styles.number}>{shown(race.day_raceno)}</Text>
        </View>
        <View style={styles.plate}>
          <Text style={styles.plateText}>{plateTitle(race.plate_name, race.div)}</Text>
        </View>
        <View style={styles.distance}>
          <Text style={styles.bold}>{`${shown(race.distance)}M`}</Text>
          <View style={styles.innerRule} />
          <Text style={styles.bold}>{shown(race.time)}</Text>
        </View>
      </View>

      {record !== null && <Text style={[styles.line, styles.rule]}>{record}</Text>}
      {rails !== null && <Text style={[styles.line, styles.rule]}>{rails}</Text>}

      <View style={styles.rule}>
        <Toggle
          label="View Sweepstakes"
          shown={showSweepstakes}
          onPress={() => setShowSweepstakes((v) => !v)}
        />
        {showSweepstakes && (
          <Text style={styles.line}>{cleanSweepstakes(race.sweepstakes_text)}</Text>
        )}
      </View>
      <View style={styles.rule}>
        <Toggle label="View Terms" shown={showTerms} onPress={() => setShowTerms((v) => !v)} />
        {showTerms && <Text style={styles.line}>{termsText(race.handicap_class)}</Text>}
      </View>

      <Text style={[styles.line, styles.bold, styles.rule]}>{allowanceLine(race.allowance)}</Text>
      {foreign !== null && <Text style={[styles.line, styles.bold, styles.rule]}>{foreign}</Text>}

      {weights !== null && (
        <View style={[styles.weights, styles.rule]}>
          <Text style={styles.bold}>{weights.tw ?? ''}</Text>
          <Text style={styles.bold}>{weights.bw ?? ''}</Text>
        </View>
      )}

      <View style={styles.pools}>
        {poolNames(race).map((name) => (
          <Text key={name} style={styles.pool}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Controlled by its parent: it draws the state it is given and reports the press, and the parent
 * flips the flag. Here `shown` is the boolean prop and hides the imported formatter of the same
 * name. The test id joins label and chevron, for example `View Terms chevron-right` while closed
 * and `View Terms chevron-down` while open.
 */
function Toggle({ label, shown, onPress }: { label: string; shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: shown }}
      style={styles.toggle}
      onPress={onPress}
    >
      <Feather
        name={shown ? 'chevron-down' : 'chevron-right'}
        size={16}
        color={colors.black}
        testID={`${label} ${shown ? 'chevron-down' : 'chevron-right'}`}
      />
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `rule` draws a bottom border only, so neighbouring rows have one line between them rather than
 * two; the top row adds `topRule` to close the header off above.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 8 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  topRule: { borderTopWidth: 1, borderTopColor: colors.lightGrey },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  // Wider when the text is larger (the phone's text size), never narrower.
  numbers: { minWidth: 50, alignItems: 'stretch' },
  number: { fontWeight: 'bold', fontSize: 20, color: colors.lightBlue, textAlign: 'center' },
  innerRule: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 2 },
  plate: { flex: 1, paddingHorizontal: 6 },
  plateText: { fontWeight: 'bold', fontSize: 14, color: colors.headingBlue, textAlign: 'center' },
  distance: { minWidth: 70, alignItems: 'stretch' },
  bold: { fontWeight: 'bold', textAlign: 'center', color: colors.deepGrey },
  line: { textAlign: 'center', paddingVertical: 4, color: colors.deepGrey },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  toggleText: { marginLeft: 4, color: colors.black },
  weights: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  pools: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  pool: { marginRight: 10, color: colors.headingBlue, fontWeight: 'bold' },
});

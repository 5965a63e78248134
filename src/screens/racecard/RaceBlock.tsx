/*
 * One race of a raceday report: a header band (plate name; ordinal, distance, time) and, for each
 * runner with remarks, its tappable horse name and one line per remark. Used by the race card's
 * raceday report panel and by the day-wide raceday report screen.
 *
 * Props:
 * - `race`: the `RacedayReportRace` to draw; runners without remarks are left out.
 * - `onOpenHorse(runner)`: a tap on a runner's name; the host opens its form (useOpenHorse with
 *   runner.horse, runner.trainer, runner.jockey and the runner itself).
 * - `underlineRemarkHeads` (default false): the day screen draws each "Race No. ..." head bold
 *   and underlined; the panel draws it bold only.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { HorseContainer, sharedStyles } from '../../components';
import type { RaceDayRemark, RacedayReportRace, RacedayReportRunner } from '../../service/types';
import { raceBlockHead, remarkedRunners, remarkHead, remarkTail } from './reportText';
import { shown } from '../../service/values';

export type RaceBlockProps = {
  race: RacedayReportRace;
  onOpenHorse: (runner: RacedayReportRunner) => void;
  underlineRemarkHeads?: boolean;
};

export const RaceBlock = memo(function RaceBlock({
  race,
  onOpenHorse,
  underlineRemarkHeads = false,
}: RaceBlockProps) {
  const head = raceBlockHead(race);
  const runners = remarkedRunners(race);
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={sharedStyles.cardHeader}>
        <Text style={[sharedStyles.cardTitle, styles.centred]}>{head.title}</Text>
        <View style={styles.headParts}>
          {head.parts.map((part, i) => (
            <Text key={i} style={sharedStyles.cardTitle}>
              {part}
            </Text>
          ))}
        </View>
      </View>
      <View style={[sharedStyles.cardBody, styles.body]}>
        {runners.map((runner, i) => (
          <RunnerRemarks
            key={`${shown(runner.horseID)}-${i}`}
            runner={runner}
            onOpenHorse={onOpenHorse}
            underlineRemarkHeads={underlineRemarkHeads}
          />
        ))}
      </View>
    </View>
  );
});

type RunnerProps = {
  runner: RacedayReportRunner;
  onOpenHorse: (runner: RacedayReportRunner) => void;
  underlineRemarkHeads: boolean;
};

function RunnerRemarks({ runner, onOpenHorse, underlineRemarkHeads }: RunnerProps) {
  const open = useCallback(() => onOpenHorse(runner), [onOpenHorse, runner]);
  const remarks = runner.race_day_report.filter((r): r is RaceDayRemark => r != null);
  return (
    <View style={styles.runner}>
      <Pressable accessibilityRole="link" onPress={open}>
        <Text style={sharedStyles.clickableLink}>
          <HorseContainer horseID={runner.horseID} horseName={runner.horseName} />
        </Text>
      </Pressable>
      {remarks.map((remark, i) => (
        <Text key={i} style={styles.remark}>
          <Text style={[sharedStyles.fontBold, underlineRemarkHeads && sharedStyles.clickableLink]}>
            {remarkHead(remark)}
          </Text>
          {remarkTail(remark)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  headParts: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  body: { backgroundColor: colors.white, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  runner: { marginBottom: 8 },
  remark: { color: colors.deepGrey, marginTop: 2 },
});

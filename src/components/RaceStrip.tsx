import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';
import type { DayRace, Loose } from '../service/types';
import { FontAwesome } from './icons';
import { raceNoStyle, sharedStyles } from './styles';
import { recordsOf, shown } from '../service/values';

type Props = {
  /** The day's races, in the order the service sent them. */
  races: readonly DayRace[];
  /** `day_raceno` of the race shown; its circle takes the active colour. */
  shownRaceNo: Loose | null | undefined;
  /** A tap on a circle, the circle of the race shown included. */
  onPick: (race: DayRace) => void;
};

const keyOf = (race: DayRace, index: number) => `${shown(race.id)}-${index}`;

/**
 * The strip of the day's race numbers between two grey angle glyphs. The glyphs only frame the
 * strip: they take no action.
 */
export const RaceStrip = memo(function RaceStrip({ races, shownRaceNo, onPick }: Props) {
  return (
    <View style={[sharedStyles.nav, styles.strip]}>
      <FontAwesome name="angle-left" size={28} color={colors.deepGrey} style={styles.angle} />
      {/* A day holds a dozen races at most: every circle is drawn at once. A windowed list that
          starts empty, as this one does until the day's races arrive, would draw only its first
          few circles until the phone has idle time. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
        {recordsOf<DayRace>(races).map((item, index) => (
          <Pressable
            key={keyOf(item, index)}
            accessibilityRole="button"
            accessibilityLabel={`Race ${shown(item.day_raceno)}`}
            onPress={() => onPick(item)}
            style={raceNoStyle(item.day_raceno, shownRaceNo)}
          >
            <Text style={sharedStyles.navText}>{shown(item.day_raceno)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <FontAwesome name="angle-right" size={28} color={colors.deepGrey} style={styles.angle} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  angle: { paddingHorizontal: 8 },
  list: { flex: 1 },
});

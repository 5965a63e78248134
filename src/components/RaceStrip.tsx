import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';
import type { DayRace, Loose } from '../service/types';
import { FontAwesome } from './icons';
import { raceNoStyle, sharedStyles } from './styles';

type Props = {
  /** The day's races, in the order the service sent them. */
  races: readonly DayRace[];
  /** `day_raceno` of the race shown; its circle takes the active colour. */
  shownRaceNo: Loose | null | undefined;
  /** A tap on a circle, the circle of the race shown included. */
  onPick: (race: DayRace) => void;
};

const keyOf = (race: DayRace, index: number) => `${String(race.id)}-${index}`;

/**
 * The strip of the day's race numbers between two grey angle glyphs. The glyphs only frame the
 * strip: they take no action.
 */
export const RaceStrip = memo(function RaceStrip({ races, shownRaceNo, onPick }: Props) {
  return (
    <View style={[sharedStyles.nav, styles.strip]}>
      <FontAwesome name="angle-left" size={28} color={colors.deepGrey} style={styles.angle} />
      <FlatList
        horizontal
        data={Array.isArray(races) ? races : []}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Race ${String(item.day_raceno)}`}
            onPress={() => onPick(item)}
            style={raceNoStyle(item.day_raceno, shownRaceNo)}
          >
            <Text style={sharedStyles.navText}>{String(item.day_raceno ?? '')}</Text>
          </Pressable>
        )}
      />
      <FontAwesome name="angle-right" size={28} color={colors.deepGrey} style={styles.angle} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  angle: { paddingHorizontal: 8 },
  list: { flex: 1 },
});

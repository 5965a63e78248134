/*
 * Draws one race day as a card that can be pressed and gives the whole item back to `onPress`.
 * Being memoized, it draws again only when `item` or `onPress` is a different reference, so a list
 * should pass the same callback on each render, not a new inline function.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { images } from '../../assets/img';
import { getCenterLogo } from '../../format';
import type { ProspectusItem } from '../../service/types';
import { shown } from '../../service/values';
import { capitalizeWords, rowDateLines } from './homeText';

type Props = {
  item: ProspectusItem;
  onPress: (item: ProspectusItem) => void;
};

/** One race day of the home list: date block, centre name, club picture, arrow. */
export const RaceDayRow = memo(function RaceDayRow({ item, onPress }: Props) {
  // The tests rely on this order: weekday, day, month, followed by the name.
  const [weekday, day, month] = rowDateLines(item.racedate);
  // The optional access keeps a day without a centre from throwing here, though the home list
  // leaves such days out.
  const name = capitalizeWords(item.center?.name);
  const city = shown(item.center?.city);
  // When no picture is found, the circle is still drawn empty, so the name and arrow keep their
  // places.
  const logo = getCenterLogo(city);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
      <View style={styles.dateBlock}>
        <Text style={styles.dateText}>{weekday}</Text>
        <Text style={styles.dateText}>{day}</Text>
        <Text style={styles.dateText}>{month}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.logoCircle}>
        {logo ? (
          <Image source={logo} style={styles.logo} accessibilityLabel={`${city} club`} />
        ) : null}
      </View>
      <Image source={images.rarrow} style={styles.arrow} accessible={false} />
    </Pressable>
  );
});

/**
 * The full height one row takes in the list, margins included.
 */
export const ROW_HEIGHT = 96;

/**
 * The card's height is derived from `ROW_HEIGHT`: 96 - 12 = 84, plus margins of 6 above and below,
 * makes 96 again. Change the vertical margin and the 12 together, or the constant no longer
 * matches the drawn row. The date block stretches to the card's full height, and `overflow` clips
 * its corners to the card's rounding.
 */
const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT - 12,
    marginVertical: 6,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  dateBlock: {
    width: 70,
    alignSelf: 'stretch',
    backgroundColor: colors.burgandy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 12, marginHorizontal: 12, color: colors.deepGrey },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40, resizeMode: 'cover' },
  arrow: { width: 20, height: 20, marginHorizontal: 12, resizeMode: 'contain' },
});

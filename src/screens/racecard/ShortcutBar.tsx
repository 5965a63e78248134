import { memo } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../app/config';
import { images } from '../../assets/img';

export type Shortcut = 'Selections' | 'LetsBeFrank' | 'Trackwork' | 'VetReport' | 'RacedayReport';

const SHORTCUTS: { key: Shortcut; label: string; icon: ImageSourcePropType }[] = [
  { key: 'Selections', label: 'Selections', icon: images.sc_selections },
  { key: 'LetsBeFrank', label: 'Lets Be Frank', icon: images.sc_letsbefrank },
  { key: 'Trackwork', label: 'Trackwork', icon: images.sc_trackwork },
  { key: 'VetReport', label: 'Vet Report', icon: images.sc_vetreport },
  { key: 'RacedayReport', label: 'RaceDay Report', icon: images.sc_racedayreport },
];

/** The five shortcuts under the card, each an icon above its label. */
export const ShortcutBar = memo(function ShortcutBar({
  onPress,
}: {
  onPress: (shortcut: Shortcut) => void;
}) {
  // Five equal columns at the usual text size; with large text (or a zoomed, narrow window) a
  // label's longest word no longer fits a fifth of the width, so the shortcuts wrap onto a second
  // row instead of cutting it. The browser measures that word itself, whatever scales the text;
  // the phone reports its text scale.
  const { fontScale } = useWindowDimensions();
  const itemWidth =
    Platform.OS === 'web'
      ? { minWidth: 'min-content' as DimensionValue }
      : { minWidth: ITEM_MIN_WIDTH * fontScale };
  return (
    <View style={styles.bar}>
      {SHORTCUTS.map((s) => (
        <Pressable
          key={s.key}
          accessibilityRole="button"
          onPress={() => onPress(s.key)}
          style={[styles.item, itemWidth]}
        >
          <Image source={s.icon} style={styles.icon} accessible={false} />
          <Text style={styles.label}>{s.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

// Wide enough for "Selections" or "Trackwork" at the labels' size, narrow enough for five on the
// smallest phone.
const ITEM_MIN_WIDTH = 56;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.headingBlue,
    paddingVertical: 6,
  },
  item: { flexGrow: 1, flexBasis: 0, alignItems: 'center' },
  icon: { width: 26, height: 26, resizeMode: 'contain', marginBottom: 2 },
  label: { color: colors.white, fontSize: 11, textAlign: 'center' },
});

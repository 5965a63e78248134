import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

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
  return (
    <View style={styles.bar}>
      {SHORTCUTS.map((s) => (
        <Pressable
          key={s.key}
          accessibilityRole="button"
          onPress={() => onPress(s.key)}
          style={styles.item}
        >
          <Image source={s.icon} style={styles.icon} accessible={false} />
          <Text style={styles.label}>{s.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.headingBlue,
    paddingVertical: 6,
  },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: 26, height: 26, resizeMode: 'contain', marginBottom: 2 },
  label: { color: colors.white, fontSize: 11, textAlign: 'center' },
});

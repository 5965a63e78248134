import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/config';
import { images } from '../../assets/img';
import { Feather } from '../../components/icons';

/**
 * The splash screen's picture: the logo and the arrow. Kept apart from the navigators so the web
 * build can draw it before the rest of the app has arrived.
 */
export function SplashView({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.body}>
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Brivan"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        style={styles.arrow}
        onPress={onContinue}
      >
        <Feather name="arrow-right" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  logo: { width: '100%', height: '92%' },
  arrow: {
    position: 'absolute',
    bottom: 50,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.headingBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useNavigation } from '@react-navigation/native';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { images } from '../../assets/img';
import { Ionicons } from '../../components/icons';
import { slideIn } from './entrance';
import { darkBlue } from './palette';

/** The top 30% of the verification and sign-up screens: the logo, sliding in, and a back arrow. */
export function AccountTop({ progress }: { progress: Animated.Value }) {
  const navigation = useNavigation();
  // A share of the window: the forms scroll, so a percentage of their content would not hold.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.top, { height: height * 0.3 }]}>
      <Animated.View style={[styles.logoBox, slideIn(progress, 'right')]}>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Brivan"
        />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back-outline" size={26} color={darkBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: '80%', height: '100%' },
  back: { position: 'absolute', top: 12, left: 12, padding: 4 },
});

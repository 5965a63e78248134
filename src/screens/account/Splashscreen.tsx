import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/config';
import { images } from '../../assets/img';
import { readUser } from '../../service/credentials';
import type { AccountNavigation } from './navigation';

/** The first screen: the logo and one arrow; nothing moves on until it is pressed. */
export function Splashscreen() {
  const navigation = useNavigation<AccountNavigation>();

  const onContinue = async () => {
    let user: string | null;
    try {
      user = await readUser();
    } catch {
      return; // the splash screen stays; the user may press again
    }
    navigation.navigate(user === null ? 'SignInScreen' : 'Prospectus');
  };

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

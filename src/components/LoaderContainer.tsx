/*
 * Fills its parent with a centred loader image, animated by the style that `useSpin` returns. The
 * outer view is the one accessible element: the image is hidden from screen readers, so only the
 * label is announced.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { images } from '../assets/img';
import { useSpin } from './spin';

export function LoaderContainer() {
  const spin = useSpin();
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.Image
        source={images.loader}
        style={[styles.image, spin]}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: 64,
    height: 64,
  },
});

export default LoaderContainer;

import { Animated, StyleSheet, View } from 'react-native';

import { useSpin } from './spin';

const loader = require('../assets/img/loader.png');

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
        source={loader}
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

import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The loader's turning, on the native animation driver. It is no interaction: an indicator that
 * may turn for as long as a screen waits must never hold back the work lists put off until
 * interactions end.
 */
export function useSpin() {
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);

  return useMemo(
    () => ({
      transform: [
        { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      ],
    }),
    [spin],
  );
}

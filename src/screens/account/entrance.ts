import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The web build has no native animation module.
const useNativeDriver = Platform.OS !== 'web';

/** Runs 0 -> 1 once when the screen opens; styles interpolate it into their entrance. */
export function useEntrance(duration = 600): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [progress, duration]);
  return progress;
}

/** Slides in from one side across `distance` points. */
export function slideIn(progress: Animated.Value, from: 'left' | 'right', distance = 400) {
  return {
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from === 'left' ? -distance : distance, 0],
        }),
      },
    ],
  };
}

/** Fades in while rising from below. */
export function riseIn(progress: Animated.Value, distance = 80) {
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) },
    ],
  };
}

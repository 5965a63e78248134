import { StyleSheet, type ViewStyle } from 'react-native';

// The browser turns the loader itself (a CSS animation): no script runs per frame, so a loader
// left turning on a screen further down the stack costs a phone nothing, and the idle time the
// lists draw their further rows in is never used up.
type CSSAnimated = ViewStyle & {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

const turning: CSSAnimated = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1200ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({ turning: turning as ViewStyle });

export function useSpin() {
  return styles.turning;
}

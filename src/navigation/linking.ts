import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

/**
 * In the browser the navigators follow the page history, so the browser's back button is the
 * device back. Every visit starts on the splash screen, as on the phone: the address is reset
 * before the navigators read it, so a reload never skips the splash screen's decision.
 */
export function webLinking(): LinkingOptions<RootStackParamList> | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  window.history.replaceState(null, '', '/');
  return {
    prefixes: [],
    config: { screens: { SplashScreen: '' } },
  };
}

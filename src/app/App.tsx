import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type Insets } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Provider } from 'react-redux';

import { AlertHost, COLUMN_MAX_WIDTH, ErrorBoundary, NoticeHost } from '../components';
import { appLinking } from '../navigation/linking';
import { RootStackScreen } from '../navigation/RootStackScreen';
import { endSession } from '../screens/account/session';
import { queryClient } from '../service/answers';
import { keptAnswersOptions } from '../service/keptAnswers';
import { wireOnlineAndForeground } from '../service/online';
import { createAppStore } from '../store';
import { frameColor } from './config';
import { GestureRoot } from './GestureRoot';

wireOnlineAndForeground();

// Roboto Regular cut to the characters racing texts use (scripts/gen-fonts.ts).
const TEXT_FACE = require('../assets/fonts/Roboto-Regular.ttf') as number;

// A phone knows its window and insets from the start. In the browser the provider would learn them
// only after a first render drawn empty, and that empty frame would blank the splash screen as the
// app takes over from the first script; so it starts from the window with no insets, and corrects
// them if the page has any.
const NO_INSETS: Required<Insets> = { top: 0, right: 0, bottom: 0, left: 0 };
function windowMetrics() {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}

export default function App() {
  // One store for the life of the process.
  const [store] = useState(createAppStore);
  const [linking] = useState(appLinking);
  const [metrics] = useState(windowMetrics);
  const [fontsLoaded, fontError] = useFonts({ 'Roboto-Regular': TEXT_FACE });
  // The splash screen draws no text, so the web page does not wait for the face; text drawn
  // before it arrives takes it on when it does. A phone loads it from the bundle at once.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;

  return (
    <Provider store={store}>
      {/* Restoring the kept answers holds up no screen: only the racing queries wait for it. */}
      <PersistQueryClientProvider client={queryClient} persistOptions={keptAnswersOptions}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={metrics}>
            <SafeAreaView style={styles.frame}>
              {/* Edge to edge: the frame colour behind the bar is the safe area's own background. */}
              <StatusBar style="dark" />
              {/* A reset builds the navigators anew from the splash screen, whose arrow leads home. */}
              {/* A phone-wide column, centred in the frame colour on a wider window. */}
              <View style={styles.column}>
                <ErrorBoundary onLogout={() => endSession(store.dispatch)}>
                  <NavigationContainer linking={linking}>
                    <RootStackScreen />
                  </NavigationContainer>
                </ErrorBoundary>
                <AlertHost />
                <NoticeHost />
              </View>
            </SafeAreaView>
          </SafeAreaProvider>
        </GestureRoot>
      </PersistQueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: frameColor },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});

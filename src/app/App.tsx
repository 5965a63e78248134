import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Provider } from 'react-redux';

import { AlertHost, ErrorBoundary, NoticeHost } from '../components';
import { webLinking } from '../navigation/linking';
import { RootStackScreen } from '../navigation/RootStackScreen';
import { queryClient } from '../service/answers';
import { keptAnswersOptions } from '../service/keptAnswers';
import { wireOnlineAndForeground } from '../service/online';
import { createAppStore } from '../store';
import { frameColor } from './config';
import { GestureRoot } from './GestureRoot';

wireOnlineAndForeground();

export default function App() {
  // One store for the life of the process.
  const [store] = useState(createAppStore);
  const [linking] = useState(webLinking);
  const [fontsLoaded, fontError] = useFonts({ 'Roboto-Regular': Roboto_400Regular });
  // The splash screen draws no text, so the web page does not wait for the face; text drawn
  // before it arrives takes it on when it does. A phone loads it from the bundle at once.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;

  return (
    <Provider store={store}>
      {/* Restoring the kept answers holds up no screen: only the racing queries wait for it. */}
      <PersistQueryClientProvider client={queryClient} persistOptions={keptAnswersOptions}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <SafeAreaView style={styles.frame}>
              {/* Edge to edge: the frame colour behind the bar is the safe area's own background. */}
              <StatusBar style="dark" />
              {/* A reset builds the navigators anew from the splash screen, whose arrow leads home. */}
              <ErrorBoundary>
                <NavigationContainer linking={linking}>
                  <RootStackScreen />
                </NavigationContainer>
              </ErrorBoundary>
              <AlertHost />
              <NoticeHost />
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
});

// Tells the query client when the network comes back and when the app returns to the foreground,
// so that the focused screen catches up by itself.
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

let wired = false;

export function wireOnlineAndForeground(): void {
  if (wired) return;
  wired = true;
  // Connected is enough: the reachability probe would send requests of its own to an outside host
  // (or, on the web, to the page's origin).
  NetInfo.configure({ reachabilityShouldRun: () => false });
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  // The web's page visibility is the library's own default.
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const sub = AppState.addEventListener('change', (s) => setFocused(s === 'active'));
      return () => sub.remove();
    });
  }
}

// The web root draws the splash screen from the first, small script, and only then brings in the
// rest of the app (store, navigators, every other screen), which takes over in the same picture.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { FailedLoad } from '../components/FailedLoad';
import { SplashView } from '../screens/account/SplashView';
import { frameColor } from './config';
import { noteEarlyContinue } from './earlyPress';
import { registerServiceWorker } from './serviceWorker';

const HANDOVER_AFTER_RELEASE_MS = 100;

const CONTINUE = 'Continue';

function focusContinue(): void {
  const arrow = () => document.querySelector<HTMLElement>(`[aria-label="${CONTINUE}"]`);
  const now = arrow();
  if (now) now.focus();
  else requestAnimationFrame(() => arrow()?.focus());
}

let App: ComponentType | undefined;
let pending: Promise<ComponentType> | undefined;
const ran = new Set<string>();

/** Runs a script of the build once; the page has usually fetched it already. */
function runScript(src: string): Promise<void> {
  if (ran.has(src)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      ran.add(src);
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

// The app's part and the code the later parts share, as the page names them
// (scripts/finish-web-build.ts). Running a part only defines its modules, so they are fetched side
// by side, and the import below then finds the app's modules in place. A page without the list
// still works: the shared code is then loaded up front and the import fetches the app's part.
function laterScripts(): string[] {
  const meta = document.querySelector('meta[name="brivan-later-scripts"]');
  return (meta?.getAttribute('content') ?? '').split(' ').filter(Boolean);
}

function loadApp(): Promise<ComponentType> {
  pending ??= Promise.all(laterScripts().map(runScript))
    .then(() => import('./App'))
    .then(
      (mod) => (App = mod.default),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
  return pending;
}

export default function Root() {
  // Held as flags: a component in state would be taken for an updater function.
  const [loaded, setLoaded] = useState(App !== undefined);
  const [failed, setFailed] = useState(false);
  // The app takes over only while no pointer is down, so a press that begins on this picture
  // also ends on it and is passed on, rather than lost between the two.
  const held = useRef(false);
  const handOver = useCallback(() => {
    // In one go: a render that paused for input could take a press that began on the old picture.
    if (!App || held.current) return;
    // A keyboard user may have tabbed to the arrow already: the new picture's arrow takes the
    // focus, so the next Enter is not pressed on nothing.
    const hadFocus = document.activeElement?.getAttribute('aria-label') === CONTINUE;
    flushSync(() => setLoaded(true));
    if (hadFocus) focusContinue();
  }, []);

  const fetchApp = useCallback(() => {
    setFailed(false);
    loadApp().then(handOver, () => setFailed(true));
  }, [handOver]);

  useEffect(() => {
    if (loaded) return;
    const down = () => (held.current = true);
    // A tap's click comes after the release: hand over a little later.
    const up = () => {
      held.current = false;
      setTimeout(handOver, HANDOVER_AFTER_RELEASE_MS);
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    // After the splash has been drawn: fetching and running the app's code first would hold up
    // that paint.
    const frame = requestAnimationFrame(() => setTimeout(fetchApp, 0));
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, [loaded, fetchApp, handOver]);

  // Once the app has taken over: the worker's first download of the build then holds up nothing.
  useEffect(() => {
    if (loaded) registerServiceWorker();
  }, [loaded]);

  if (loaded && App) return <App />;
  return (
    <View style={styles.frame}>
      {failed ? (
        <View style={styles.page}>
          <FailedLoad onRetry={fetchApp} />
        </View>
      ) : (
        <SplashView onContinue={noteEarlyContinue} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: frameColor },
  page: { flex: 1, backgroundColor: '#ffffff' },
});

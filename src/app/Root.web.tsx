// The web root draws the splash screen from the first, small script, and only then brings in the
// rest of the app (store, navigators, every other screen), which takes over in the same picture.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedLoad } from '../components/FailedLoad';
import { SplashView } from '../screens/account/SplashView';
import { frameColor } from './config';
import { noteEarlyContinue } from './earlyPress';

const HANDOVER_AFTER_RELEASE_MS = 100;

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
  // The app takes over only while the arrow is not held, so a press that has begun on this
  // picture ends on it too and is passed on, rather than lost between the two.
  const held = useRef(false);

  const fetchApp = useCallback(() => {
    setFailed(false);
    loadApp().then(
      () => held.current || setLoaded(true),
      () => setFailed(true),
    );
  }, []);

  useEffect(() => {
    if (App) return;
    // After the splash has been drawn: fetching and running the app's code first would hold up
    // that paint.
    const frame = requestAnimationFrame(() => setTimeout(fetchApp, 0));
    return () => cancelAnimationFrame(frame);
  }, [fetchApp]);

  if (loaded && App) return <App />;
  return (
    <View style={styles.frame}>
      {failed ? (
        <View style={styles.page}>
          <FailedLoad onRetry={fetchApp} />
        </View>
      ) : (
        <SplashView
          onContinue={noteEarlyContinue}
          onPressIn={() => (held.current = true)}
          onPressOut={() => {
            held.current = false;
            // The press itself is told after the release, and a tap's click may come later still.
            if (App) setTimeout(() => setLoaded(true), HANDOVER_AFTER_RELEASE_MS);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: frameColor },
  page: { flex: 1, backgroundColor: '#ffffff' },
});

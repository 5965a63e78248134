// Screens whose code arrives only when they are first shown. The web build writes every
// `import()` as a file of its own, so the first screen does not wait for the others' code; on a
// phone the code is in the one bundle and arrives at once.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { FailedLoad } from '../components/FailedLoad';
import { LoaderContainer } from '../components/LoaderContainer';

type Screen = ComponentType<object>;

/**
 * A screen that loads its module the first time it is shown: the loading indicator until the code
 * has arrived, then the module's export `name`. A failed load shows Retry (which asks again) and
 * Back. Once loaded, later visits draw the screen at once.
 *
 *   Racecard: lazyScreen(() => import('../racecard/RacecardContainer'), 'RacecardContainer'),
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K & string): Screen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;

  const fetchScreen = () => {
    pending ??= load()
      .then((mod) => {
        const screen = mod[name] as Screen | undefined;
        if (!screen) throw new Error(`the module has no screen ${name}`);
        loaded = screen;
        return screen;
      })
      .catch((e: unknown) => {
        pending = undefined; // the next try asks again
        throw e;
      });
    return pending;
  };

  function LazyScreen(props: object) {
    const navigation = useNavigation();
    const [screen, setScreen] = useState<{ component?: Screen; failed?: boolean }>(() => ({
      component: loaded,
    }));

    const fetchIt = useCallback(() => {
      let live = true;
      fetchScreen().then(
        (component) => live && setScreen({ component }),
        () => live && setScreen({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, []);

    useEffect(() => (loaded ? undefined : fetchIt()), [fetchIt]);

    const Component = screen.component;
    if (Component) return <Component {...props} />;
    if (screen.failed) {
      return (
        <FailedLoad
          onRetry={() => {
            setScreen({});
            fetchIt();
          }}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      );
    }
    return <LoaderContainer />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

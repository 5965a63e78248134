// The session steps the home screen runs when it is built, and logout.
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { forgetSignedInHistory } from '../../navigation/browserHistory';
import { dropHeldAddress } from '../../navigation/heldAddress';
import { checkToken, getUserprofile } from '../../service/account';
import {
  clearAll,
  lastKnownUser,
  readMobile,
  readStoredSession,
  readUser,
  saveToken,
  sessionGeneration,
} from '../../service/credentials';
import { clearKeptAnswers } from '../../service/keptAnswers';
import { debugLog } from '../../service/log';
import { toNumber } from '../../service/values';
import { type AppDispatch, setUserData, useAppDispatch } from '../../store';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Logout, at once and without a question: clears every stored key and the kept racing answers, then returns to the splash
 * screen, closing everything above it. Also empties the signed-in user's record, so the next person
 * to sign in never sees it. Returns false, having done nothing else, when the clearing fails.
 */
export async function showLogoutAlert(
  navigation: Navigation,
  dispatch?: AppDispatch,
): Promise<boolean> {
  if (!(await endSession(dispatch))) return false;
  // Only now may the back guard let the home screen go: "user" is gone.
  navigation.dispatch(StackActions.popTo('SplashScreen'));
  forgetSignedInHistory();
  return true;
}

/**
 * Logout's own work, without the navigation: clears every stored key and empties the signed-in
 * user's record. False, having changed nothing else, when the clearing fails.
 */
export async function endSession(dispatch?: AppDispatch): Promise<boolean> {
  try {
    await clearAll();
    await clearKeptAnswers();
  } catch (e) {
    debugLog.failure('CLEAR', 'persistent store', e);
    return false;
  }
  dispatch?.(setUserData(null));
  dropHeldAddress();
  return true;
}

/** Fetches the signed-in user's record into the store. */
export async function loadProfile(dispatch: AppDispatch): Promise<void> {
  const generation = sessionGeneration();
  try {
    const mobile = await readMobile();
    const reply = await getUserprofile(mobile ?? '');
    // A reply to a request sent before a logout would show the previous user again.
    if (generation !== sessionGeneration()) return;
    dispatch(setUserData(reply?.user));
  } catch (e) {
    debugLog.failure('GET', 'user/profile', e);
  }
}

/** Checks the stored token: the service may end the session or hand over a fresh token. */
export async function checkSession(navigation: Navigation, dispatch?: AppDispatch): Promise<void> {
  const generation = sessionGeneration();
  try {
    const reply = await checkToken(await readStoredSession());
    // Sent before a logout: it speaks for a session that is over, and must not store its token.
    if (generation !== sessionGeneration()) return;
    if (toNumber(reply?.logout) === 1) {
      await showLogoutAlert(navigation, dispatch);
      return;
    }
    const token = reply?.user?.api_token;
    if (toNumber(reply?.saveToken) === 1 && typeof token === 'string' && token !== '') {
      await saveToken(token);
    }
  } catch (e) {
    debugLog.failure('POST', 'user/verifyToken', e);
  }
}

type Listenable = Pick<NavigationProp<ParamListBase>, 'addListener' | 'getParent'>;

/** The root stack's entry that holds the screen: the route that going back would remove. */
function rootEntry(navigation: Listenable): Listenable {
  let entry = navigation;
  for (let parent = entry.getParent(); parent; parent = parent.getParent()) entry = parent;
  return entry;
}

/**
 * Keeps a signed-in user on the home screen: removing its root route is cancelled while "user" is
 * stored. The decision cannot wait for a read, so it uses the last value read or written.
 */
export function guardBack(navigation: Listenable): () => void {
  readUser().catch(() => undefined);
  return rootEntry(navigation).addListener('beforeRemove', (e) => {
    if (lastKnownUser()) e.preventDefault();
  });
}

export interface SessionSteps {
  startProfileLoad(): void;
  startTokenCheck(): void;
  registerBackGuard(): void;
}

/** The home screen's session steps; it calls each once, in its own order, when it is built. */
export function useSessionSteps(): SessionSteps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const removeGuard = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      removeGuard.current?.();
      removeGuard.current = null;
    },
    [],
  );

  return useMemo(
    () => ({
      startProfileLoad: () => void loadProfile(dispatch),
      startTokenCheck: () => void checkSession(navigation, dispatch),
      registerBackGuard: () => {
        removeGuard.current?.();
        removeGuard.current = guardBack(navigation);
      },
    }),
    [navigation, dispatch],
  );
}

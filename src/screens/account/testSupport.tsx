// Test helpers of the account screens: a home screen that runs the session steps in the home
// screen's order, and readers for what was stored and what the service was sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoService, LoggedRequest } from '../../../demo/router';
import { useSessionSteps } from './session';

/** A home screen that does only what the real one does with the session steps. */
export function SessionHome() {
  const steps = useSessionSteps();
  useEffect(() => {
    steps.startProfileLoad();
    steps.startTokenCheck();
    steps.registerBackGuard();
    // Once per build of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>home screen</Text>;
}

/** Every key of the persistent store with its value. */
export async function storedKeys(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** The requests of one endpoint family, oldest first. */
export function sent(service: DemoService, family: string): LoggedRequest[] {
  return service.requests.filter((r) => r.family === family);
}

/** The text of the short notice on screen, or null when none shows. */
export function shownNotice(): string | null {
  const box = screen.queryByTestId('toastContentContainer');
  const texts = box ? screen.queryAllByText(/.+/).filter((t) => isInside(t, box)) : [];
  return texts.length ? texts.map((t) => String(t.props.children)).join(' ') : null;
}

function isInside(node: { parent: unknown }, box: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as typeof n) {
    if (n === box) return true;
  }
  return false;
}

import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { takeEarlyContinue } from '../../app/earlyPress';
import type { AddressIntent } from '../../navigation/addresses';
import { useHeldAddress } from '../../navigation/heldAddress';
import { readUser } from '../../service/credentials';
import type { AccountNavigation } from './navigation';
import { SplashView } from './SplashView';

/**
 * The first screen: the logo and one arrow; nothing moves on until it is pressed, unless the app
 * was opened on an address.
 */
export function Splashscreen() {
  const navigation = useNavigation<AccountNavigation>();

  const onContinue = useCallback(async () => {
    let user: string | null;
    try {
      user = await readUser();
    } catch {
      return; // the splash screen stays; the user may press again
    }
    navigation.navigate(user === null ? 'SignInScreen' : 'Prospectus');
  }, [navigation]);

  useEffect(() => {
    if (takeEarlyContinue()) void onContinue();
  }, [onContinue]);

  // Opened on an address (a shared link, a reload on a race screen): the check runs at once, and
  // the address waits for the home screen, through the sign-in if nobody is signed in.
  // Once per address: coming back to the splash screen from sign-in leaves it at the arrow.
  const held = useHeldAddress();
  const focused = useIsFocused();
  const continuedFor = useRef<AddressIntent | null>(null);
  useEffect(() => {
    if (!held || !focused || continuedFor.current === held) return;
    continuedFor.current = held;
    void onContinue();
  }, [held, focused, onContinue]);

  return <SplashView onContinue={onContinue} />;
}

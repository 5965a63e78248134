import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { takeEarlyContinue } from '../../app/earlyPress';
import { readUser } from '../../service/credentials';
import type { AccountNavigation } from './navigation';
import { SplashView } from './SplashView';

/** The first screen: the logo and one arrow; nothing moves on until it is pressed. */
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

  return <SplashView onContinue={onContinue} />;
}

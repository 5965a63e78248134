// The account screens as the root stack shows them.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

type Screen = ComponentType<object>;

export const accountScreens: Record<
  'Splashscreen' | 'SignUpScreen' | 'SignInScreen' | 'OTPVerify' | 'Profile',
  Screen
> = {
  Splashscreen: PlaceholderScreen,
  SignUpScreen: PlaceholderScreen,
  SignInScreen: PlaceholderScreen,
  OTPVerify: PlaceholderScreen,
  Profile: PlaceholderScreen,
};

// The account screens as the root stack shows them.
import type { ComponentType } from 'react';

import { OTPVerify } from './OTPVerify';
import { Profile } from './Profile';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';
import { Splashscreen } from './Splashscreen';

type Screen = ComponentType<object>;

/**
 * The union of names as the key type makes the compiler reject a missing or misspelt screen, so
 * adding a route here means extending both lists.
 */
export const accountScreens: Record<
  'Splashscreen' | 'SignUpScreen' | 'SignInScreen' | 'OTPVerify' | 'Profile',
  Screen
> = {
  Splashscreen,
  SignUpScreen,
  SignInScreen,
  OTPVerify,
  Profile,
};

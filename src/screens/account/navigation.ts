// How the account screens move. The verification screen's parameters are typed here, beside the
// screens that pass and read them.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';

export interface OTPVerifyParams {
  /** The number being verified, as typed. */
  mobile_no: string;
  /** Only when sign-up opens the screen: they feed its registration request. */
  name?: string;
  email?: string;
}

export type AccountParamList = Omit<RootStackParamList, 'OTPVerify'> & {
  OTPVerify: OTPVerifyParams;
};

export type AccountNavigation = StackNavigationProp<AccountParamList>;
export type OTPVerifyRoute = RouteProp<AccountParamList, 'OTPVerify'>;

type PlainRoute = {
  [K in keyof AccountParamList]: undefined extends AccountParamList[K] ? K : never;
}[keyof AccountParamList];

/** Returns to the route when the stack already holds it (dropping what lies above), else pushes it. */
export function openRoute(navigation: AccountNavigation, name: PlainRoute): void {
  navigation.navigate(name, undefined, { pop: true });
}

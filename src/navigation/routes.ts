import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RaceAddressParams, RaceAddressScreen } from './addresses';

/** The root stack's routes, in order; the app starts on the first. */
export const rootRoutes = [
  'SplashScreen',
  'SignUpScreen',
  'SignInScreen',
  'OTPVerify',
  'Profile',
  'Prospectus',
  'Drawer',
  'Disclaimer',
  'Privacy',
  'TandC',
  'ContactUs',
  'AboutUs',
] as const;

/** The race-data drawer's routes, in list order. */
export const raceDataRoutes = [
  'Racecard',
  'Selections',
  'LetsBeFrank',
  'JockeyEngagements',
  'TrainerEngagements',
  'Trackwork',
  'Pools',
  'RacedayReport',
  'Raceresults',
  'NotesComments',
  'FullIndex',
  'JockeyStatistics',
  'TrainerStatistics',
  'Horseruns',
] as const;

export type RootRoute = (typeof rootRoutes)[number];
export type RaceDataRoute = (typeof raceDataRoutes)[number];

// The race card and the results carry their race as a parameter, for their address only: the
// screens themselves read the race from the store.
export type RaceDataParamList = Omit<{ [K in RaceDataRoute]: undefined }, RaceAddressScreen> & {
  Racecard: RaceAddressParams | undefined;
  Raceresults: RaceAddressParams | undefined;
};
export type HomeDrawerParamList = { Prospectus: undefined };

export type RootStackParamList = {
  SplashScreen: undefined;
  SignUpScreen: undefined;
  SignInScreen: undefined;
  OTPVerify: undefined;
  Profile: undefined;
  Prospectus: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Drawer: NavigatorScreenParams<RaceDataParamList> | undefined;
  Disclaimer: undefined;
  Privacy: undefined;
  TandC: undefined;
  ContactUs: undefined;
  AboutUs: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

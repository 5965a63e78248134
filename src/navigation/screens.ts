// Which component each route shows. Routes whose screens are not built yet show their name.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RaceDataRoute } from './routes';

type Screen = ComponentType<object>;

export const accountScreens: {
  Splashscreen: Screen;
  SignUpScreen: Screen;
  SignInScreen: Screen;
  OTPVerify: Screen;
  Profile: Screen;
} = {
  Splashscreen: PlaceholderScreen,
  SignUpScreen: PlaceholderScreen,
  SignInScreen: PlaceholderScreen,
  OTPVerify: PlaceholderScreen,
  Profile: PlaceholderScreen,
};

export const infoScreens: {
  Disclaimer: Screen;
  PrivacyPolicy: Screen;
  TermsAndConditions: Screen;
  ContactUs: Screen;
  AboutUs: Screen;
} = {
  Disclaimer: PlaceholderScreen,
  PrivacyPolicy: PlaceholderScreen,
  TermsAndConditions: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  AboutUs: PlaceholderScreen,
};

export const homeScreens: { ProspectusContainer: Screen } = {
  ProspectusContainer: PlaceholderScreen,
};

export const raceDataScreens: Record<RaceDataRoute, Screen> = {
  Racecard: PlaceholderScreen,
  Selections: PlaceholderScreen,
  LetsBeFrank: PlaceholderScreen,
  JockeyEngagements: PlaceholderScreen,
  TrainerEngagements: PlaceholderScreen,
  Trackwork: PlaceholderScreen,
  Pools: PlaceholderScreen,
  RacedayReport: PlaceholderScreen,
  Raceresults: PlaceholderScreen,
  NotesComments: PlaceholderScreen,
  FullIndex: PlaceholderScreen,
  JockeyStatistics: PlaceholderScreen,
  TrainerStatistics: PlaceholderScreen,
  Horseruns: PlaceholderScreen,
};

// The home screen and the race-data screens as the navigators show them. Race-data routes whose
// screens are not built yet show their name.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { RaceDataRoute } from '../../navigation/routes';

type Screen = ComponentType<object>;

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

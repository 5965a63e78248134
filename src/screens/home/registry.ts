// The home screen and the race-data screens as the navigators show them. Race-data routes whose
// screens are not built yet show the day header above their name.
import type { ComponentType } from 'react';

import type { RaceDataRoute } from '../../navigation/routes';
import { ProspectusContainer } from './ProspectusContainer';
import { RacecardContainer } from '../racecard/RacecardContainer';
import { RaceDataPlaceholder } from './RaceDataPlaceholder';
import { HorserunsContainer } from '../results/HorserunsContainer';
import { RaceresultsContainer } from '../results/RaceresultsContainer';

type Screen = ComponentType<object>;

export const homeScreens: { ProspectusContainer: Screen } = {
  ProspectusContainer,
};

export const raceDataScreens: Record<RaceDataRoute, Screen> = {
  Racecard: RacecardContainer,
  Selections: RaceDataPlaceholder,
  LetsBeFrank: RaceDataPlaceholder,
  JockeyEngagements: RaceDataPlaceholder,
  TrainerEngagements: RaceDataPlaceholder,
  Trackwork: RaceDataPlaceholder,
  Pools: RaceDataPlaceholder,
  RacedayReport: RaceDataPlaceholder,
  Raceresults: RaceresultsContainer,
  NotesComments: RaceDataPlaceholder,
  FullIndex: RaceDataPlaceholder,
  JockeyStatistics: RaceDataPlaceholder,
  TrainerStatistics: RaceDataPlaceholder,
  Horseruns: HorserunsContainer,
};

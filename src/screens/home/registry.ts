// The home screen and the race-data screens as the navigators show them. Race-data routes whose
// screens are not built yet show the day header above their name.
import type { ComponentType } from 'react';

import type { RaceDataRoute } from '../../navigation/routes';
import { FullIndexContainer } from '../index/FullIndexContainer';
import { JockeyEnggContainer } from '../people/JockeyEnggContainer';
import { JockeyStatsContainer } from '../people/JockeyStatsContainer';
import { TrainerEnggContainer } from '../people/TrainerEnggContainer';
import { TrainerStatsContainer } from '../people/TrainerStatsContainer';
import { TrackworkContainer } from '../trackwork/TrackworkContainer';
import { ProspectusContainer } from './ProspectusContainer';
import { RaceDataPlaceholder } from './RaceDataPlaceholder';
import { HorserunsContainer } from '../results/HorserunsContainer';
import { RaceresultsContainer } from '../results/RaceresultsContainer';

type Screen = ComponentType<object>;

export const homeScreens: { ProspectusContainer: Screen } = {
  ProspectusContainer,
};

export const raceDataScreens: Record<RaceDataRoute, Screen> = {
  Racecard: RaceDataPlaceholder,
  Selections: RaceDataPlaceholder,
  LetsBeFrank: RaceDataPlaceholder,
  JockeyEngagements: JockeyEnggContainer,
  TrainerEngagements: TrainerEnggContainer,
  Trackwork: TrackworkContainer,
  Pools: RaceDataPlaceholder,
  RacedayReport: RaceDataPlaceholder,
  Raceresults: RaceresultsContainer,
  NotesComments: RaceDataPlaceholder,
  FullIndex: FullIndexContainer,
  JockeyStatistics: JockeyStatsContainer,
  TrainerStatistics: TrainerStatsContainer,
  Horseruns: HorserunsContainer,
};

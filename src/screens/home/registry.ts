// The home screen and the race-data screens as the navigators show them. Race-data routes whose
// screens are not built yet show the day header above their name.
import type { ComponentType } from 'react';

import type { RaceDataRoute } from '../../navigation/routes';
import { ProspectusContainer } from './ProspectusContainer';
import { RacecardContainer } from '../racecard/RacecardContainer';
import { RaceDataPlaceholder } from './RaceDataPlaceholder';
import { LetsBeFrank } from '../reports/LetsBeFrank';
import { NotesCommentsContainer } from '../reports/NotesCommentsContainer';
import { PoolsContainer } from '../reports/PoolsContainer';
import { RacedayReportContainer } from '../reports/RacedayReportContainer';
import { SelectionsContainer } from '../reports/SelectionsContainer';
import { HorserunsContainer } from '../results/HorserunsContainer';
import { RaceresultsContainer } from '../results/RaceresultsContainer';

type Screen = ComponentType<object>;

export const homeScreens: { ProspectusContainer: Screen } = {
  ProspectusContainer,
};

export const raceDataScreens: Record<RaceDataRoute, Screen> = {
  Racecard: RacecardContainer,
  Selections: SelectionsContainer,
  LetsBeFrank: LetsBeFrank,
  JockeyEngagements: RaceDataPlaceholder,
  TrainerEngagements: RaceDataPlaceholder,
  Trackwork: RaceDataPlaceholder,
  Pools: PoolsContainer,
  RacedayReport: RacedayReportContainer,
  Raceresults: RaceresultsContainer,
  NotesComments: NotesCommentsContainer,
  FullIndex: RaceDataPlaceholder,
  JockeyStatistics: RaceDataPlaceholder,
  TrainerStatistics: RaceDataPlaceholder,
  Horseruns: HorserunsContainer,
};

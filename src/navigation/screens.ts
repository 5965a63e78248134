// The home screen and the race-data screens as the navigators show them, beside the routes and
// their addresses.
//
// Each race-data screen is loaded on demand: its code arrives the first time the drawer shows it,
// behind the loading indicator (Retry and Back if it fails), so the start of the app never waits
// for it. Plug a screen in with one line naming its module and its export:
//
//   Racecard: lazyScreen(() => import('../screens/racecard/RacecardContainer'), 'RacecardContainer'),
//
// and do not import the screen anywhere else, or its code joins the first part of the bundle.
import type { ComponentType } from 'react';

import { ProspectusContainer } from '../screens/home/RaceDaysContainer';
import { lazyScreen } from './lazyScreen';
import type { RaceDataRoute } from './routes';

type Screen = ComponentType<object>;

export const homeScreens: { ProspectusContainer: Screen } = {
  ProspectusContainer,
};

export const raceDataScreens: Record<RaceDataRoute, Screen> = {
  Racecard: lazyScreen(() => import('../screens/racecard/RacecardContainer'), 'RacecardContainer'),
  Selections: lazyScreen(
    () => import('../screens/reports/SelectionsContainer'),
    'SelectionsContainer',
  ),
  LetsBeFrank: lazyScreen(() => import('../screens/reports/LetsBeFrank'), 'LetsBeFrank'),
  JockeyEngagements: lazyScreen(
    () => import('../screens/people/JockeyEnggContainer'),
    'JockeyEnggContainer',
  ),
  TrainerEngagements: lazyScreen(
    () => import('../screens/people/TrainerEnggContainer'),
    'TrainerEnggContainer',
  ),
  Trackwork: lazyScreen(
    () => import('../screens/trackwork/TrackworkContainer'),
    'TrackworkContainer',
  ),
  Pools: lazyScreen(() => import('../screens/reports/PoolsContainer'), 'PoolsContainer'),
  RacedayReport: lazyScreen(
    () => import('../screens/reports/RacedayReportContainer'),
    'RacedayReportContainer',
  ),
  Raceresults: lazyScreen(
    () => import('../screens/results/RaceresultsContainer'),
    'RaceresultsContainer',
  ),
  NotesComments: lazyScreen(
    () => import('../screens/reports/NotesCommentsContainer'),
    'NotesCommentsContainer',
  ),
  FullIndex: lazyScreen(() => import('../screens/index/FullIndexContainer'), 'FullIndexContainer'),
  JockeyStatistics: lazyScreen(
    () => import('../screens/people/JockeyStatsContainer'),
    'JockeyStatsContainer',
  ),
  TrainerStatistics: lazyScreen(
    () => import('../screens/people/TrainerStatsContainer'),
    'TrainerStatsContainer',
  ),
  Horseruns: lazyScreen(
    () => import('../screens/results/HorserunsContainer'),
    'HorserunsContainer',
  ),
};

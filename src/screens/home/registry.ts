// The home screen and the race-data screens as the navigators show them.
//
// Each race-data screen is loaded on demand: its code arrives the first time the drawer shows it,
// behind the loading indicator (Retry and Back if it fails), so the start of the app never waits
// for it. Plug a screen in with one line naming its module and its export:
//
//   Racecard: lazyScreen(() => import('../racecard/RacecardContainer'), 'RacecardContainer'),
//
// and do not import the screen anywhere else, or its code joins the first part of the bundle.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../navigation/lazyScreen';
import type { RaceDataRoute } from '../../navigation/routes';
import { ProspectusContainer } from './ProspectusContainer';

type Screen = ComponentType<object>;

export const homeScreens: { ProspectusContainer: Screen } = {
  ProspectusContainer,
};

export const raceDataScreens: Record<RaceDataRoute, Screen> = {
  Racecard: lazyScreen(() => import('../racecard/RacecardContainer'), 'RacecardContainer'),
  Selections: lazyScreen(() => import('../reports/SelectionsContainer'), 'SelectionsContainer'),
  LetsBeFrank: lazyScreen(() => import('../reports/LetsBeFrank'), 'LetsBeFrank'),
  JockeyEngagements: lazyScreen(
    () => import('../people/JockeyEnggContainer'),
    'JockeyEnggContainer',
  ),
  TrainerEngagements: lazyScreen(
    () => import('../people/TrainerEnggContainer'),
    'TrainerEnggContainer',
  ),
  Trackwork: lazyScreen(() => import('../trackwork/TrackworkContainer'), 'TrackworkContainer'),
  Pools: lazyScreen(() => import('../reports/PoolsContainer'), 'PoolsContainer'),
  RacedayReport: lazyScreen(
    () => import('../reports/RacedayReportContainer'),
    'RacedayReportContainer',
  ),
  Raceresults: lazyScreen(() => import('../results/RaceresultsContainer'), 'RaceresultsContainer'),
  NotesComments: lazyScreen(
    () => import('../reports/NotesCommentsContainer'),
    'NotesCommentsContainer',
  ),
  FullIndex: lazyScreen(() => import('../index/FullIndexContainer'), 'FullIndexContainer'),
  JockeyStatistics: lazyScreen(
    () => import('../people/JockeyStatsContainer'),
    'JockeyStatsContainer',
  ),
  TrainerStatistics: lazyScreen(
    () => import('../people/TrainerStatsContainer'),
    'TrainerStatsContainer',
  ),
  Horseruns: lazyScreen(() => import('../results/HorserunsContainer'), 'HorserunsContainer'),
};

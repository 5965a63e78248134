import type { RaceDataRoute } from './routes';

/** The race-data drawer's list: label and icon name per route. "Horseruns" has no entry. */
export const raceDataMenu: { route: RaceDataRoute; label: string; icon: string }[] = [
  { route: 'Racecard', label: 'Race Card', icon: 'racecard' },
  { route: 'Selections', label: 'Selections', icon: 'selections' },
  { route: 'LetsBeFrank', label: 'LetsBeFrank', icon: 'letbefrank' },
  { route: 'JockeyEngagements', label: 'Jockey Engagements', icon: 'jockeyengg' },
  { route: 'TrainerEngagements', label: 'Trainer Engagements', icon: 'trainerengg' },
  { route: 'Trackwork', label: 'Trackwork', icon: 'track' },
  { route: 'Pools', label: 'Pools', icon: 'pools' },
  { route: 'RacedayReport', label: 'Raceday Report', icon: 'raceday' },
  { route: 'Raceresults', label: 'Results', icon: 'results' },
  { route: 'NotesComments', label: 'Notes & Comments', icon: 'notes' },
  { route: 'FullIndex', label: 'Full Index', icon: 'fullindex' },
  { route: 'JockeyStatistics', label: 'Jockey Stats', icon: 'jockey-stats' },
  { route: 'TrainerStatistics', label: 'Trainer Stats', icon: 'trainerstat' },
];

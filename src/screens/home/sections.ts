// The sections of the race-day menu, in grid order. "Results" is drawn alone in a last row.
import type { RaceDataRoute } from '../../navigation/routes';

/**
 * `route` is checked against the navigator's route names at compile time, while `image` is a plain
 * string, so a misspelt image name goes unnoticed by the compiler.
 */
export type Section = { label: string; route: RaceDataRoute; image: string };

/**
 * The grids below pick from these by key. The six sections of the N grid are the same objects as
 * in the Y grid, so an edit to a label, route or image shows in both. With plain string keys the
 * compiler does not check a key used in a grid: rename it in both places.
 */
const ALL: Record<string, Section> = {
  racecard: { label: 'Racecard', route: 'Racecard', image: 'racecard' },
  selections: { label: 'Selections', route: 'Selections', image: 'selections' },
  letsBeFrank: { label: 'LetsBeFrank', route: 'LetsBeFrank', image: 'letbefrank' },
  pools: { label: 'Pools', route: 'Pools', image: 'pools' },
  jockeyEngg: { label: 'Jockey Engagements', route: 'JockeyEngagements', image: 'jockeyengg' },
  trainerEngg: { label: 'Trainer Engagements', route: 'TrainerEngagements', image: 'trainerengg' },
  racedayReport: { label: 'Raceday Report', route: 'RacedayReport', image: 'raceday' },
  trackwork: { label: 'Trackwork', route: 'Trackwork', image: 'track' },
  jockeyStats: { label: 'Jockey Stats', route: 'JockeyStatistics', image: 'jockey-stats' },
  trainerStats: { label: 'Trainer Stats', route: 'TrainerStatistics', image: 'trainerstat' },
  fullIndex: { label: 'Full Index', route: 'FullIndex', image: 'fullindex' },
  notes: { label: 'Notes & Comments', route: 'NotesComments', image: 'notes' },
};

/**
 * Kept apart from the grids, so it takes no cell there: twelve sections fill four rows of three,
 * six fill two.
 */
export const RESULTS: Section = { label: 'Results', route: 'Raceresults', image: 'results' };

/** The grid above "Results", three to a row, and its height, per active-season flag. */
export const SECTION_GRIDS: Record<'Y' | 'N', { sections: Section[]; height: number }> = {
  Y: {
    height: 400,
    sections: [
      ALL.racecard,
      ALL.selections,
      ALL.letsBeFrank,
      ALL.pools,
      ALL.jockeyEngg,
      ALL.trainerEngg,
      ALL.racedayReport,
      ALL.trackwork,
      ALL.jockeyStats,
      ALL.trainerStats,
      ALL.fullIndex,
      ALL.notes,
    ],
  },
  N: {
    height: 250,
    sections: [
      ALL.racecard,
      ALL.racedayReport,
      ALL.jockeyStats,
      ALL.trainerStats,
      ALL.fullIndex,
      ALL.notes,
    ],
  },
};

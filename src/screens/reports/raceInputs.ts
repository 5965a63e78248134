// The race a report loads for, read from the store once, when the screen is built.
import { useState } from 'react';

import type { ProspectusItem } from '../../service/types';
import { useAppSelector } from '../../store';
import { UnreadableReport } from './useReportLoad';

/** The store's selected race (`selected`) or active race, as it was when the screen was built. */
export function useRaceAtBuild(selected: boolean): ProspectusItem | null {
  const race = useAppSelector((s) =>
    selected ? s.racered.selectedInitialProspectus : s.racered.activeProspectusItem,
  );
  const [atBuild] = useState(race);
  return atBuild;
}

/** The race, or a rejection the screen shows as a failed load (there is nothing to ask for). */
export function requireRace(race: ProspectusItem | null): ProspectusItem {
  if (!race) throw new UnreadableReport('no race selected');
  return race;
}

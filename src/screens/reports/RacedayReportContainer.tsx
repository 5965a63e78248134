/*
 * Loads the remarks of all races on the selected race's day and lists them race by race. The race
 * gives a memoised request, useReportLoad runs it and turns the reply into clean race records, and
 * ReportFrame shows the loader, the failed load or the list according to the load's phase.
 * Pressing a horse in a RaceBlock comes back through onOpenHorse, which opens the form with the
 * runner's details.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { NothingToShow } from '../../components/NothingToShow';
import { useOpenHorse } from '../../navigation/openHorse';
import { getRacedayReport, racedayReportPath } from '../../service/reports';
import type { HorseRecord, RacedayReportRace, RacedayReportRunner } from '../../service/types';
import { RaceBlock } from '../racecard/RaceBlock';
import { useRaceAtBuild } from './raceInputs';
import { ReportFrame } from './ReportFrame';
import {
  holdsRaces,
  isRecord,
  NO_RACEDAY_REPORT,
  raceListReply,
  withPlainPlateName,
} from './reportValues';
import { useReportLoad } from './useReportLoad';
import { shown } from '../../service/values';

/**
 * The index keeps keys unique when two races share a number or have none: the first race, number
 * 1, gets "0-1".
 */
const keyOf = (race: RacedayReportRace, index: number) => `${index}-${shown(race.day_raceno)}`;

/** The runner's horse; a line without its horse record still opens the form by id and name. */
function horseOf(runner: RacedayReportRunner): HorseRecord {
  if (isRecord(runner.horse)) return runner.horse;
  // Only the id and the name are set; the cast hides that every other field of the record is
  // absent.
  return { horseID: runner.horseID, name: runner.horseName } as HorseRecord;
}

/** Every runner's remarks from its earlier races, for every race of the selected day. */
export function RacedayReportContainer() {
  // The report follows the selected race, while selectedProspectus={false} below lets the day
  // header follow the active one, so the two may show different days.
  const race = useRaceAtBuild(true);
  const openHorse = useOpenHorse();
  const [load, retry] = useReportLoad(
    useMemo(() => {
      // Without a race there is nothing to ask for, and null stands for no request.
      if (!race) return null;
      const flag = race.center?.active_season ?? '';
      // The path and the fetch must be built from the same three values, so that the path names
      // the request actually sent.
      return {
        path: racedayReportPath(race.centerID, race.racedate, flag),
        fetch: () => getRacedayReport(race.centerID, race.racedate, flag),
      };
    }, [race]),
    (reply) => raceListReply<RacedayReportRace>(reply).map(withPlainPlateName),
    holdsRaces,
  );

  // Kept stable together with renderRace, so that a render of the screen does not hand the list a
  // new renderItem and redraw its rows.
  const onOpenHorse = useCallback(
    (runner: RacedayReportRunner) =>
      openHorse(horseOf(runner), runner.trainer, runner.jockey, runner),
    [openHorse],
  );
  const renderRace = useCallback(
    ({ item }: ListRenderItemInfo<RacedayReportRace>) => (
      <RaceBlock race={item} onOpenHorse={onOpenHorse} underlineRemarkHeads />
    ),
    [onOpenHorse],
  );

  return (
    <ReportFrame
      title="Race Day Report in Brief for Todays Runners"
      selectedProspectus={false}
      load={load}
      onRetry={retry}
    >
      {(races, refresh) => (
        <FlatList
          refreshControl={refresh}
          testID="raceday-report-list"
          data={races}
          keyExtractor={keyOf}
          renderItem={renderRace}
          ListEmptyComponent={<NothingToShow message={NO_RACEDAY_REPORT} />}
          initialNumToRender={3}
          windowSize={7}
        />
      )}
    </ReportFrame>
  );
}

export default RacedayReportContainer;

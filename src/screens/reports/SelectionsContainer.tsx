/*
 * Shows the tips for each race of the selected day in one list, headed by the day's best pick when
 * there is one. The selected race gives the request, useReportLoad turns the reply into the pick
 * and the cleaned races, and ReportFrame calls the list's render function once the load is shown.
 * Title and pick are the list's header, so they scroll away with the races.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { colors } from '../../app/config';
import { HorseContainer } from '../../components/HorseContainer';
import { NothingToShow } from '../../components/NothingToShow';
import { sharedStyles } from '../../components/styles';
import { daySelectionsPath, getDaySelections } from '../../service/reports';
import type { RaceSelection, TodaysBest } from '../../service/types';
import { SelectionBlock } from '../racecard/SelectionBlock';
import { todaysBestTail } from '../racecard/reportText';
import { useRaceAtBuild } from './raceInputs';
import { ReportFrame } from './ReportFrame';
import { holdsRaces, NO_SELECTIONS, raceListReply, withPlainPlateName } from './reportValues';
import { dayBestPick } from './selectionsText';
import { useReportLoad } from './useReportLoad';
import { shown } from '../../service/values';

/**
 * What one reply is turned into: best is null on a day without a pick, and the races keep the
 * order of the reply.
 */
type Selections = { best: TodaysBest | null; races: RaceSelection[] };

/**
 * The index comes first, so races with equal or absent numbers still get different keys.
 */
const keyOf = (sel: RaceSelection, index: number) => `${index}-${shown(sel.day_raceno)}`;
/**
 * It needs nothing from the component, so it lives outside it and stays the same function on every
 * render of the list.
 */
const renderSelection = ({ item }: ListRenderItemInfo<RaceSelection>) => (
  <SelectionBlock selection={item} headings="subheading" spacing="day" showRaceHead />
);

/**
 * For race 2 and card 5, the tail after the horse's name contains "(2-5)".
 */
function BestPick({ best }: { best: TodaysBest }) {
  return (
    <View style={styles.best}>
      <Text style={styles.bestText}>
        {"Today's Best "}
        <HorseContainer horseID={best.horseID} horseName={best.horse_name} />
        {todaysBestTail(best)}
      </Text>
    </View>
  );
}

/** The tips for every race of the selected day, under the day's best pick. */
export function SelectionsContainer() {
  // Both the request and the day header, through selectedProspectus below, follow the selected
  // race, so they describe the same day.
  const race = useRaceAtBuild(true);
  const [load, retry] = useReportLoad<Selections>(
    useMemo(
      () =>
        race && {
          path: daySelectionsPath(race.centerID, race.day_no),
          // Uses the same centre and day number as the path above; the two have to change
          // together.
          fetch: () => getDaySelections(race.centerID, race.day_no),
        },
      [race],
    ),
    (reply) => {
      // The pick is read from the list after raceListReply has checked it, so a reply of the wrong
      // shape cannot break dayBestPick.
      const races = raceListReply<RaceSelection>(reply);
      return { best: dayBestPick(races), races: races.map(withPlainPlateName) };
    },
    holdsRaces,
  );

  // With loaderAlone even the day header waits for the reply, and titleAbove is off because the
  // list header draws the title itself.
  return (
    <ReportFrame
      title="Selections Today's Race"
      selectedProspectus
      load={load}
      onRetry={retry}
      loaderAlone
      titleAbove={false}
    >
      {({ best, races }, refresh) => (
        <FlatList
          focusable
          refreshControl={refresh}
          data={races}
          keyExtractor={keyOf}
          renderItem={renderSelection}
          ListHeaderComponent={
            <>
              <Text style={sharedStyles.screenTitle} accessibilityRole="header">
                Selections Today&apos;s Race
              </Text>
              {best ? <BestPick best={best} /> : null}
            </>
          }
          ListEmptyComponent={<NothingToShow message={NO_SELECTIONS} />}
          initialNumToRender={3}
          windowSize={7}
        />
      )}
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  best: { paddingHorizontal: 12, paddingVertical: 6 },
  bestText: { color: colors.deepGrey, fontWeight: 'bold', textAlign: 'center' },
});

export default SelectionsContainer;

/*
 * Shows one day's pools and, below them, its races with their runners, as two strips of cards that
 * scroll sideways. The selected race gives the centre and date, the load hook fetches the reply,
 * and the reader turns it into the two lists. The same reader decides whether a reply holds
 * anything worth keeping. The frame deals with loading and failure, and hands the lists over with
 * a refresh control once they are there.
 */
import { memo, useMemo } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { colors } from '../../app/config';
import { HorseContainer } from '../../components/HorseContainer';
import { NothingToShow } from '../../components/NothingToShow';
import { sharedStyles } from '../../components/styles';
import { getPools, poolsPath } from '../../service/reports';
import { readPools, type PoolCard, type RaceRunnersCard } from './poolsText';
import { useRaceAtBuild } from './raceInputs';
import { ReportFrame } from './ReportFrame';
import { NO_POOLS } from './reportValues';
import { useReportLoad } from './useReportLoad';

// Only kept pools with something in them are shown in place of the failure.
const holdsPools = (reply: unknown) => {
  // Gets the raw reply and so reads it again. One list with something in it is enough: no pools
  // and eight races give true, while two empty lists or an unreadable reply give false.
  const read = readPools(reply);
  return !!read && (read.pools.length > 0 || read.races.length > 0);
};

/**
 * Fixed widths in layout units: the cards sit in a sideways strip, where there is no screen width
 * for them to fill. Race cards are wider because each row holds a runner's label and its weight.
 */
const POOL_CARD_WIDTH = 125;
const RACE_CARD_WIDTH = 225;

/**
 * A pool can have more than one value, each on its own line. The index serves as key because the
 * values are plain texts that may be equal and have no id of their own.
 */
const PoolCardView = memo(function PoolCardView({ card }: { card: PoolCard }) {
  return (
    <View style={[sharedStyles.card, styles.poolCard]}>
      <View style={[sharedStyles.cardHeader, styles.band]}>
        <Text style={[sharedStyles.cardTitle, styles.centred]}>{card.title}</Text>
      </View>
      <View style={sharedStyles.cardBody}>
        {card.values.map((value, i) => (
          <Text key={i} style={styles.centred}>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * The header is drawn whether or not there are runners; with none, the body is simply left empty.
 */
const RaceCardView = memo(function RaceCardView({ card }: { card: RaceRunnersCard }) {
  return (
    <View style={[sharedStyles.card, styles.raceCard]}>
      <View style={[sharedStyles.cardHeader, styles.band]}>
        <Text style={[sharedStyles.cardTitle, styles.centred]}>{card.heading}</Text>
        <View style={styles.sideBySide}>
          <Text style={styles.headerText}>{card.time}</Text>
          <Text style={styles.headerText}>{card.distance}</Text>
        </View>
      </View>
      <View style={sharedStyles.cardBody}>
        {card.runners.map((runner) => (
          <View key={runner.key} style={[sharedStyles.row, styles.runner]}>
            <HorseContainer
              horseID={runner.horseID}
              horseName={runner.horseName}
              prefix={runner.prefix}
            />
            <Text>{runner.weight}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Kept outside the component so both strips get the same functions on every render; the key
 * function needs nothing but a key and serves both kinds of card.
 */
const renderPool = ({ item }: ListRenderItemInfo<PoolCard>) => <PoolCardView card={item} />;
const renderRace = ({ item }: ListRenderItemInfo<RaceRunnersCard>) => <RaceCardView card={item} />;
const keyOf = (item: { key: string }) => item.key;

/** The day's pools, then its races with the runners not struck out. */
export function PoolsContainer() {
  // True asks for the selected race, whose centre and date make up the request.
  const race = useRaceAtBuild(true);
  // The request is memoised on the race, so a render that leaves the race alone passes on the same
  // object. Without a race, the falsy value goes through in its place.
  const [load, retry] = useReportLoad(
    useMemo(
      () =>
        race && {
          path: poolsPath(race.centerID, race.racedate),
          fetch: () => getPools(race.centerID, race.racedate),
        },
      [race],
    ),
    // A reply that arrived but cannot be read as pools (null, the "nothing held" marker) holds none.
    (reply) => readPools(reply) ?? { pools: [], races: [] },
    holdsPools,
  );

  // The outer view scrolls down and the lists sideways, so neither list competes with it for the
  // same direction, and the refresh control belongs to the outer one. The message appears only if
  // both lists are empty; with races but no pools, the first strip is just blank. Both titles stay
  // in either case.
  return (
    <ReportFrame title="Pools for Today" selectedProspectus load={load} onRetry={retry} loaderAlone>
      {({ pools, races }, refresh) => (
        <ScrollView style={sharedStyles.container} refreshControl={refresh}>
          {pools.length === 0 && races.length === 0 ? <NothingToShow message={NO_POOLS} /> : null}
          <FlatList
            focusable
            horizontal
            data={pools}
            keyExtractor={keyOf}
            renderItem={renderPool}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          />
          <Text style={sharedStyles.screenTitle} accessibilityRole="header">
            Runners for Today
          </Text>
          <FlatList
            focusable
            horizontal
            data={races}
            keyExtractor={keyOf}
            renderItem={renderRace}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          />
        </ScrollView>
      )}
    </ReportFrame>
  );
}

/**
 * Aligning the strip's items to the start lets each card keep its own height; by default they
 * would all stretch to that of the tallest, such as a race with many runners.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 6, paddingVertical: 6, alignItems: 'flex-start' },
  poolCard: { width: POOL_CARD_WIDTH, marginHorizontal: 4 },
  raceCard: { width: RACE_CARD_WIDTH, marginHorizontal: 4 },
  band: { minHeight: 30, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 2 },
  headerText: { color: colors.white, fontSize: 13 },
  runner: { alignItems: 'center', paddingVertical: 3 },
});

export default PoolsContainer;

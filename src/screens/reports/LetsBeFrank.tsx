/*
 * Loads the remarks for all races of one day and draws them as a list of cards, one for each race.
 * The selected race gives the centre and date of the request; the load hook runs it, and the reply
 * is turned into card values before anything is drawn. The frame takes the load state and the
 * retry function, and calls its child with the finished cards and a refresh control for the list.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { colors } from '../../app/config';
import { HorseContainer } from '../../components/HorseContainer';
import { NothingToShow } from '../../components/NothingToShow';
import { sharedStyles } from '../../components/styles';
import { getLetsBeFrankAll, letsBeFrankAllPath } from '../../service/reports';
import { frankRaceCard, type FrankRaceCard } from './letsBeFrankText';
import { useRaceAtBuild } from './raceInputs';
import { ReportFrame } from './ReportFrame';
import { holdsRaces, NO_LETS_BE_FRANK, raceListReply } from './reportValues';
import { useReportLoad } from './useReportLoad';

/**
 * Memoised on the card object, so a redraw of the list with the same cards leaves them alone. A
 * race with no remarks keeps its header and gets no body at all, rather than an empty one.
 */
const FrankCard = memo(function FrankCard({ card }: { card: FrankRaceCard }) {
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={sharedStyles.cardHeader}>
        <Text style={[sharedStyles.cardTitle, styles.upper, styles.centred]}>{card.title}</Text>
        <View style={styles.sideBySide}>
          <Text style={styles.headerText}>{card.heading}</Text>
          <Text style={styles.headerText}>{card.distance}</Text>
          <Text style={styles.headerText}>{card.time}</Text>
        </View>
      </View>
      {card.remarks.length > 0 ? (
        <View style={sharedStyles.cardBody}>
          {card.remarks.map((remark) => (
            <View key={remark.key} style={styles.remark}>
              <HorseContainer horseID={remark.horseID} horseName={remark.horseName} />
              <Text>
                <Text style={sharedStyles.fontBold}>Comments:</Text>{' '}
                <Text>{` ${remark.comment} `}</Text>
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Held outside the component so that the list is given the same functions on every render; new
 * ones would make it draw its rows again.
 */
const renderCard = ({ item }: ListRenderItemInfo<FrankRaceCard>) => <FrankCard card={item} />;
const keyOf = (item: FrankRaceCard) => item.key;

/** The lets-be-frank column for every race of the selected day. */
export function LetsBeFrank() {
  // True asks for the selected race; the header can be showing a different, active one.
  const race = useRaceAtBuild(true);
  // The request is memoised on the race, so it stays the same object from render to render and
  // changes only with the race. Without a race the falsy value is passed on in place of a request.
  // The path and the fetch must be built from the same centre and date, as both describe one
  // request.
  const [load, retry] = useReportLoad(
    useMemo(
      () =>
        race && {
          path: letsBeFrankAllPath(race.centerID, race.racedate),
          fetch: () => getLetsBeFrankAll(race.centerID, race.racedate),
        },
      [race],
    ),
    (reply) => raceListReply<Record<string, unknown>>(reply).map(frankRaceCard),
    holdsRaces,
  );

  // The empty component is drawn only when the loaded list has no cards; loading and failure are
  // left to the frame.
  return (
    <ReportFrame title="Lets be Frank" selectedProspectus={false} load={load} onRetry={retry}>
      {(cards, refresh) => (
        <FlatList
          focusable
          refreshControl={refresh}
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderCard}
          ListEmptyComponent={<NothingToShow message={NO_LETS_BE_FRANK} />}
          initialNumToRender={4}
          windowSize={7}
        />
      )}
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  upper: { textTransform: 'uppercase' },
  centred: { textAlign: 'center' },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 2 },
  headerText: { color: colors.white, fontSize: 13 },
  remark: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
});

export default LetsBeFrank;

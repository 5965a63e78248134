// The followed horses, each with what the app last saw of it; a tap opens its form.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { sharedStyles } from '../../components/styles';
import { activeHorseRecord } from '../../navigation/openHorse';
import type { RootStackParamList } from '../../navigation/routes';
import type { HorseRecord } from '../../service/types';
import { setActiveHorse, useAppDispatch } from '../../store';
import { BackArrow } from '../info/InfoPage';
import {
  NO_FOLLOWED_TEXT,
  displayName,
  inNameOrder,
  lastRunLine,
  trainerLine,
  type FollowedHorse,
} from './followedRecords';
import { FollowStar } from './FollowStar';
import { useFollowedHorses } from './useFollowed';

export const MY_HORSES_TITLE = 'My Horses';

/**
 * One shared array keeps the star's prop identical between renders, where a literal in the row
 * would be new each time. It is empty because this list holds no race answer to hand over.
 */
const NO_SIGHTINGS: never[] = [];

/**
 * The memo holds only while both props keep their identity. A sighting that changes nothing
 * returns the same horse object, and the open callback is memoised below, so a change to one horse
 * leaves the other rows alone.
 */
const HorseRow = memo(function HorseRow({
  horse,
  onOpen,
}: {
  horse: FollowedHorse;
  onOpen: (horse: FollowedHorse) => void;
}) {
  // Either line is null when its fact was never seen, and is then left out. A horse kept as a bare
  // id shows just "Horse 4711" and its star.
  const trainer = trainerLine(horse);
  const lastRun = lastRunLine(horse);
  // The star sits beside the pressable area, not inside it, so a tap on the star does not also
  // open the form.
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper, styles.card]}>
      <Pressable
        accessibilityRole="link"
        accessibilityHint="Opens the horse's form"
        style={styles.lines}
        onPress={() => onOpen(horse)}
      >
        <Text style={styles.name}>{displayName(horse)}</Text>
        {trainer !== null ? <Text style={styles.line}>{trainer}</Text> : null}
        {lastRun !== null ? <Text style={styles.line}>{lastRun}</Text> : null}
      </Pressable>
      <FollowStar horseID={horse.horseID} sightings={NO_SIGHTINGS} />
    </View>
  );
});

export function MyHorses() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const followed = useFollowedHorses();
  // The sort works on a copy, so the array the hook returned keeps its own order.
  const horses = useMemo(() => inNameOrder(followed), [followed]);

  // As the race card opens a runner: the horse becomes the active one, then its form shows.
  const open = useCallback(
    (horse: FollowedHorse) => {
      // Only these three members are set. The cast hides the rest from the compiler, so code that
      // comes to read another member of the record from here gets undefined.
      const record = { horseID: horse.horseID, name: horse.name, jockeyID: 0 } as HorseRecord;
      // An empty trainer means unknown, so it is passed on as null, not as a trainer with a blank
      // name.
      const trainer = horse.trainer !== '' ? { name: horse.trainer } : null;
      dispatch(
        setActiveHorse(
          activeHorseRecord(record, trainer, undefined, {
            horseID: horse.horseID,
            name: horse.name,
          }),
        ),
      );
      // The horse is not in the route's parameters. The form finds it in the store, which is why
      // the dispatch has to come first.
      navigation.navigate('Drawer', { screen: 'Horseruns' });
    },
    [dispatch, navigation],
  );

  // The ids can serve as list keys because reading the stored list drops repeats and following
  // adds only an id not yet held. The empty box at the header's right offsets the back arrow,
  // keeping the title centred.
  return (
    <View style={sharedStyles.container}>
      <View style={styles.headerRow}>
        <BackArrow />
        <Text accessibilityRole="header" style={styles.title}>
          {MY_HORSES_TITLE}
        </Text>
        <View style={styles.balance} />
      </View>
      <FlatList
        data={horses}
        keyExtractor={(h) => h.horseID}
        renderItem={({ item }) => <HorseRow horse={item} onOpen={open} />}
        ListEmptyComponent={<Text style={styles.empty}>{NO_FOLLOWED_TEXT}</Text>}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.headingBlue,
  },
  balance: { width: 16, height: 16 },
  content: { paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  lines: { flex: 1, marginRight: 8 },
  name: {
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.headingBlue,
    textDecorationLine: 'underline',
  },
  line: { fontSize: 13, color: colors.deepGrey, marginTop: 2 },
  empty: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 21,
    color: colors.deepGrey,
    marginHorizontal: 24,
    marginTop: 32,
  },
});

export default MyHorses;

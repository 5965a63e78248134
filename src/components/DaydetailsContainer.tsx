import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';
import { images } from '../assets/img';
import type { ProspectusItem } from '../service/types';
import { useAppSelector } from '../store';
import { dayDateLines } from './headerText';
import { Feather } from './icons';
import { MenuButton } from './MenuButton';
import { sharedStyles } from './styles';
import { shown } from '../service/values';

/**
 * The race a header draws: with the `selectedProspectus` flag (any value, only its presence counts)
 * the store's selected race, without it the active one. Each header subscribes to that one field
 * only, so it redraws when its race changes and for nothing else.
 */
export function useHeaderRace(selectedProspectus: unknown): ProspectusItem | null {
  const selected = selectedProspectus !== undefined;
  return useAppSelector((s) =>
    selected ? s.racered.selectedInitialProspectus : s.racered.activeProspectusItem,
  );
}

type Props = {
  /** The host screen's navigation, for going back. */
  navigation: { goBack: () => void };
  selectedProspectus?: unknown;
  /** Shares the race on show; the Share button shows only when it is given. */
  onShare?: () => void;
};

/** The day header: back and menu buttons, the race day's date, its centre and city. */
export const DaydetailsContainer = memo(function DaydetailsContainer({
  navigation,
  selectedProspectus,
  onShare,
}: Props) {
  const race = useHeaderRace(selectedProspectus);
  const [day, month] = dayDateLines(race?.racedate);

  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={[sharedStyles.button_Container, styles.control]}
        onPress={() => navigation.goBack()}
      >
        <Image source={images.back_btn} style={styles.backImage} accessible={false} />
      </Pressable>
      <MenuButton style={styles.control} />
      <View style={styles.rest}>
        <Text style={styles.date}>{`${day}\n${month}`}</Text>
        <Text
          style={styles.centre}
        >{`${shown(race?.center?.name)}\n ${shown(race?.center?.city)}`}</Text>
      </View>
      {onShare && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          style={styles.share}
          hitSlop={6}
          onPress={onShare}
        >
          <Feather name="share-2" size={22} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.headingBlue,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  control: { marginRight: 10 },
  backImage: { width: 20, height: 20, resizeMode: 'contain' },
  // With large text the date and the centre no longer fit side by side: the centre moves under the
  // date rather than running over it or the share button.
  rest: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  share: { marginLeft: 6, padding: 6 },
  date: {
    flex: 3,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.white,
    fontSize: 16,
  },
  centre: { flex: 7, color: colors.white, fontSize: 15 },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../app/config';
import { FontAwesome } from '../../components/icons';
import type { HorseSighting } from './followedRecords';
import { toggleFollowed } from './followedStore';
import { useIsFollowed } from './useFollowed';

/** The followed star: gold enough to stand out on white cards and on the dark header band. */
export const STAR_GOLD = '#A87400';
const STAR_ON_DARK = '#F2C14E';

export const FOLLOW_LABEL = 'Follow';
export const FOLLOWING_LABEL = 'Following';

type Props = {
  horseID: unknown;
  /** What the screen knows of the horse, kept when it is followed. */
  sightings: readonly HorseSighting[];
  /** On the dark header band of the form. */
  onDark?: boolean;
};

/** Follows or stops following a horse; says which it is now. */
export const FollowStar = memo(function FollowStar({ horseID, sightings, onDark }: Props) {
  const followed = useIsFollowed(horseID);
  const label = followed ? FOLLOWING_LABEL : FOLLOW_LABEL;
  const tint = onDark ? (followed ? STAR_ON_DARK : colors.white) : STAR_GOLD;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.control, onDark ? styles.onDark : styles.onCard]}
      onPress={() => void toggleFollowed(horseID, sightings)}
    >
      <FontAwesome name={followed ? 'star' : 'star-o'} size={16} color={tint} />
      <Text style={[styles.text, { color: onDark ? colors.white : colors.headingBlue }]}>
        {label}
      </Text>
    </Pressable>
  );
});

/** The star beside a followed horse's name; the line's own label says it is followed. */
export function FollowedMark() {
  return (
    <FontAwesome
      name="star"
      size={13}
      color={STAR_GOLD}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

/** A horse line's spoken name: the name, and whether it is followed. */
export function followedLabel(name: string, followed: boolean): string | undefined {
  return followed ? `${name.trim()}, followed horse` : undefined;
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  onCard: { borderColor: STAR_GOLD, backgroundColor: colors.white },
  onDark: { borderColor: colors.white },
  text: { marginLeft: 5, fontSize: 12, fontWeight: 'bold' },
});

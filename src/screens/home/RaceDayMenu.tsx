/*
 * Chooses a grid of sections by the race day's flag and draws it in a modal, with "Results" in a
 * row of its own below. A press passes the section's route to `onPick`, while the "X" and the
 * system back call `onClose`. The menu never hides itself: the parent must change `visible` after
 * either call. A tap on the backdrop does nothing.
 */
import { memo } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../app/config';
import { images } from '../../assets/img';
import { COLUMN_MAX_WIDTH } from '../../components/column';
import { OpeningShield } from '../../components/OpeningShield';
import { useOverlayBack } from '../../components/overlayBack';
import type { RaceDataRoute } from '../../navigation/routes';
import { RESULTS, SECTION_GRIDS, type Section } from './sections';

type Props = {
  visible: boolean;
  /** The tapped race day's `active`; any flag other than "Y" or "N" draws nothing. */
  activeSeason: string;
  onPick: (route: RaceDataRoute) => void;
  onClose: () => void;
};

/**
 * The cast switches off the compiler's check of the key, so each section's `image` must be an
 * existing name in `images`.
 */
function sectionImage(name: string): ImageSourcePropType {
  return (images as unknown as Record<string, ImageSourcePropType>)[name];
}

/** The "Race Data" overlay: the day's sections as a grid of image buttons. */
export const RaceDayMenu = memo(function RaceDayMenu({
  visible,
  activeSeason,
  onPick,
  onClose,
}: Props) {
  // Undefined for any other flag, so `visible` alone does not mean that something is on screen.
  const grid =
    activeSeason === 'Y' || activeSeason === 'N' ? SECTION_GRIDS[activeSeason] : undefined;
  // Active only when a grid is really drawn, so a day without a menu does not claim the back key.
  // It stands before the early return to keep the hook order fixed.
  useOverlayBack(visible && !!grid, onClose);
  if (!visible || !grid) return null;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label="Race Data">
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            hitSlop={8}
            onPress={onClose}
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Race Data
          </Text>
          <View style={[styles.grid, { height: grid.height }]}>
            {grid.sections.map((section) => (
              <Entry key={section.route} section={section} onPick={onPick} />
            ))}
          </View>
          <View style={styles.lastRow}>
            <Entry section={RESULTS} onPick={onPick} />
          </View>
        </View>
      </View>
      <OpeningShield />
    </Modal>
  );
});

/**
 * One button for a section, used for the grid and for the last row alike, so both share the same
 * cell size.
 */
function Entry({ section, onPick }: { section: Section; onPick: (route: RaceDataRoute) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.cell} onPress={() => onPick(section.route)}>
      <Image source={sectionImage(section.image)} style={styles.icon} accessible={false} />
      <Text style={styles.label}>{section.label}</Text>
    </Pressable>
  );
}

/**
 * The box is 32 narrower than the column, matching the backdrop's padding of 16 on both sides.
 * Three cells of 30% leave 10% of a row, which `space-around` splits into six parts of about
 * 1.66%; `lastRow` starts with that padding, so "Results" sits under the first column. At 100 per
 * row, the twelve grid sections of "Y" fill 400 and the six of "N" fill 200.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  box: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH - 32,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  close: { position: 'absolute', top: 8, right: 12, zIndex: 1, padding: 4 },
  closeText: { fontSize: 24, color: colors.deepGrey },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: colors.headingBlue,
    marginTop: 6,
    marginBottom: 10,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignContent: 'flex-start',
  },
  lastRow: { flexDirection: 'row', paddingLeft: '1.66%' },
  cell: { width: '30%', height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48, resizeMode: 'contain' },
  label: { marginTop: 6, fontSize: 12, textAlign: 'center', color: colors.deepGrey },
});

/*
 * Shows the month calendar in a transparent modal above a dimmed backdrop and hands the picked day
 * straight to `onPick`. It keeps no state of its own: the parent opens and closes it through
 * `visible`. A pick does not call `onClose`, so the parent has to hide the overlay after either
 * callback.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/config';
import { OpeningShield } from '../../components/OpeningShield';
import { useOverlayBack } from '../../components/overlayBack';
import { MonthCalendar } from './MonthCalendar';

type Props = {
  visible: boolean;
  /** The picked day as "YYYY-MM-DD". */
  onPick: (date: string) => void;
  /** Backdrop or system back: closes without a change. */
  onClose: () => void;
};

/** The month calendar over a dim backdrop, for choosing a from- or to-date. */
export const CalendarOverlay = memo(function CalendarOverlay({ visible, onPick, onClose }: Props) {
  // Called before the early return, because hooks must run in the same order whether the overlay
  // is shown or hidden.
  useOverlayBack(visible, onClose);
  // Drawing nothing unmounts `MonthCalendar`, so each opening starts on today's month again.
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Choose a date"
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          onPress={onClose}
        />
        <View style={styles.box}>
          <MonthCalendar onPick={onPick} />
        </View>
      </View>
      <OpeningShield />
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 10 },
});

import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { colors } from '../../app/config';
import { useOverlayBack } from '../../components/overlayBack';

type Props = {
  visible: boolean;
  /** The picked day as "YYYY-MM-DD". */
  onPick: (date: string) => void;
  /** Backdrop or system back: closes without a change. */
  onClose: () => void;
};

const THEME = {
  todayBackgroundColor: colors.headingBlue,
  todayTextColor: colors.teal,
  textSectionTitleColor: colors.teal,
};

function Arrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <View style={styles.arrow}>
      <Text style={styles.arrowText}>{direction === 'left' ? '<' : '>'}</Text>
    </View>
  );
}

const renderArrow = (direction: 'left' | 'right') => <Arrow direction={direction} />;

/** The month calendar over a dim backdrop, for choosing a from- or to-date. */
export const CalendarOverlay = memo(function CalendarOverlay({ visible, onPick, onClose }: Props) {
  useOverlayBack(visible, onClose);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          onPress={onClose}
        />
        <View style={styles.box}>
          <Calendar
            style={styles.calendar}
            theme={THEME}
            renderArrow={renderArrow}
            onDayPress={(day: DateData) => onPick(day.dateString)}
          />
        </View>
      </View>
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
  calendar: { width: 350 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.headingBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: colors.teal, fontWeight: 'bold', fontSize: 22 },
});

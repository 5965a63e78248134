/*
 * Draws one month as rows of seven cells and reports a pressed day as text. The shown month is the
 * component's only state: the arrows replace it, and the title, weeks and today's mark are all
 * worked out from it on every render. A pick changes nothing here; closing or storing the date is
 * up to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { currentMonth, dayText, monthTitle, monthWeeks, WEEKDAY_NAMES } from './monthGrid';

type Props = {
  /** The picked day as "YYYY-MM-DD". */
  onPick: (date: string) => void;
};

const DAY_TEXT = '#2d4150';

function Arrow({ direction, onPress }: { direction: 'left' | 'right'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      onPress={onPress}
      hitSlop={10}
      style={styles.arrowTouch}
    >
      <View style={styles.arrow}>
        <Text style={styles.arrowText}>{direction === 'left' ? '<' : '>'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A month of days, Sunday first, opening on today's month; "<" and ">" step a month. Today is
 * marked in `headingBlue` with `teal` figures, the weekday names are `teal`.
 */
export function MonthCalendar({ onPick }: Props) {
  // The initializer runs on the first render only, so a redraw keeps the month the user has
  // stepped to. The arrows use the updater form, which makes two quick presses move two months.
  const [month, setMonth] = useState(() => currentMonth());
  const today = new Date();
  // Null in any other month, so no cell can equal it. The year is compared too, otherwise 23
  // December 2026 would also be marked in December 2027.
  const todayDay =
    month.year() === today.getFullYear() && month.month() === today.getMonth()
      ? today.getDate()
      : null;

  // Null entries in a week become empty cells of the same size, which keeps the days under their
  // weekday names. Position serves as key because the cells hold no state.
  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Arrow direction="left" onPress={() => setMonth((m) => m.subtract(1, 'month'))} />
        <Text style={styles.title} accessibilityRole="header">
          {monthTitle(month)}
        </Text>
        <Arrow direction="right" onPress={() => setMonth((m) => m.add(1, 'month'))} />
      </View>
      <View style={styles.week}>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) =>
            day === null ? (
              <View key={i} style={styles.day} />
            ) : (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={month.date(day).format('dddd D MMMM YYYY')}
                onPress={() => onPick(dayText(month, day))}
                style={[styles.day, day === todayDay && styles.today]}
              >
                <Text style={[styles.dayText, day === todayDay && styles.todayText]}>{day}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday names and day cells share the width 32, so the columns line up: seven take 224 of the
 * 340 left inside the padding, and `space-around` spreads the rest equally. The radii 16 and 17
 * are half of their boxes, which makes circles.
 */
const styles = StyleSheet.create({
  calendar: { width: 350, paddingHorizontal: 5, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrowTouch: { padding: 10 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.headingBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: colors.teal, fontWeight: 'bold', fontSize: 22 },
  title: { fontSize: 16, fontWeight: '300', color: DAY_TEXT, margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 7 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: colors.teal },
  day: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: colors.headingBlue, borderRadius: 16 },
  dayText: { fontSize: 16, fontWeight: '300', color: DAY_TEXT },
  todayText: { color: colors.teal },
});

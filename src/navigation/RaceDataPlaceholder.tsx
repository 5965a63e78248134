import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';
import { DaydetailsContainer } from '../components/DaydetailsContainer';

// Sections whose day header draws the selected race; the others draw the active one.
const WITH_SELECTED = new Set([
  'Racecard',
  'Selections',
  'JockeyEngagements',
  'TrainerEngagements',
  'Trackwork',
  'Pools',
  'FullIndex',
  'JockeyStatistics',
  'TrainerStatistics',
]);

/** Stands in for a race-data screen not built yet: the day header above the route's name. */
export function RaceDataPlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    // The marker tells the browser fault sweep that this section is not built yet.
    <View style={styles.screen} testID="placeholder-screen">
      {WITH_SELECTED.has(route.name) ? (
        <DaydetailsContainer navigation={navigation} selectedProspectus />
      ) : (
        <DaydetailsContainer navigation={navigation} />
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.headingBlue },
});

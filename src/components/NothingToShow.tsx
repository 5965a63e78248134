import { StyleSheet, Text } from 'react-native';

import { colors } from '../app/config';

/**
 * Said in place of a screen's content when its answer arrived but holds nothing yet: that is no
 * failure, so there is nothing to retry, and the screen's headers stay.
 */
export function NothingToShow({ message }: { message: string }) {
  return <Text style={styles.message}>{message}</Text>;
}

const styles = StyleSheet.create({
  message: {
    color: colors.deepGrey,
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
});

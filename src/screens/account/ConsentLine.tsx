/*
 * Draws one centred sentence with two links that open the TandC and Privacy routes of the root
 * stack. The caller passes the word for its own action, which is only displayed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { accountColors } from './palette';

/** "By clicking ..., you agree to our Terms of Service and Privacy Policy", with both links. */
export function ConsentLine({ action }: { action: 'Continue' | 'SignUp' }) {
  const navigation = useNavigation();
  // The links are Text nested in Text, so they wrap with the sentence as one paragraph. The spaces
  // around them sit in string expressions because JSX drops whitespace at line breaks.
  return (
    <Text style={styles.note}>
      {`By clicking ${action}, you agree to our `}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => navigation.navigate('TandC')}
      >
        Terms of Service
      </Text>
      {' and '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => navigation.navigate('Privacy')}
      >
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    fontSize: 12,
    textAlign: 'center',
    color: accountColors.NOTECOLOR,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  link: { fontWeight: 'bold', color: accountColors.headingColour },
});

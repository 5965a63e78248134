/*
 * Draws a pressable gradient bar with a centred label and passes presses straight to the caller.
 * It has no disabled or busy state, so a caller that must not be pressed twice has to take the
 * button away, as the forms do by showing their loading indicator.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { accountColors } from './palette';

export interface FormButtonProps {
  label: string;
  clicked: () => void;
}

/** The account screens' full-width gradient button. */
export function FormButton({ label, clicked }: FormButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={clicked} style={styles.button}>
      <LinearGradient
        colors={['#5262BA', '#6698DB']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * overflow: 'hidden' clips the gradient to the rounded corners; without it the fill would be drawn
 * square.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: accountColors.PRIMARYBUTTON,
    marginVertical: 12,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';

export const FAILED_LOAD_MESSAGE = 'Could not load. Check your connection and try again.';
/** A race-data screen opened with no race in the store (an address opened afresh, for one). */
export const NO_RACE_MESSAGE = 'No race is selected. Go back and pick a race day.';

type Props = {
  message?: string;
  /** Sends the same request again. */
  onRetry: () => void;
  /** The way back; the Back button shows only when it is given. */
  onBack?: () => void;
};

/** Takes the loader's place when a screen's load has failed. */
export function FailedLoad({ message = FAILED_LOAD_MESSAGE, onRetry, onBack }: Props) {
  return (
    <View style={styles.fill}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            onPress={onBack}
            style={({ pressed }) => [styles.button, styles.back, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.backText]}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: {
    color: colors.deepGrey,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    minWidth: 96,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginHorizontal: 6,
    alignItems: 'center',
  },
  retry: {
    backgroundColor: colors.headingBlue,
  },
  back: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.headingBlue,
  },
  pressed: {
    opacity: 0.7,
  },
  buttonText: {
    color: colors.white,
    fontWeight: 'bold',
  },
  backText: {
    color: colors.headingBlue,
  },
});

export default FailedLoad;

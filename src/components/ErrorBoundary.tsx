import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';

/** A failure this soon after "Go to home" means home itself fails: going there again would loop. */
export const REPEAT_WINDOW_MS = 30_000;

type Props = {
  children?: ReactNode;
  /** Takes the user home; the boundary then draws its children again. */
  onReset?: () => void;
  /** Ends the session (clears the stored keys); the boundary then draws its children again. */
  onLogout?: () => Promise<unknown>;
  /** The clock, for tests. */
  now?: () => number;
};

type State = { failed: boolean; repeated: boolean };

/**
 * Catches a render error anywhere below it and offers the way home instead of a blank app. When
 * the screens it returns to fail again at once, it also offers Logout: signed out, the start
 * leads to sign-in, which never reads what made home fail.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, repeated: false };
  private resetAt: number | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private now() {
    return (this.props.now ?? Date.now)();
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.error('Render error', error, info.componentStack);
    const soon = this.resetAt !== null && this.now() - this.resetAt < REPEAT_WINDOW_MS;
    if (soon) this.setState({ repeated: true });
  }

  private reset() {
    this.resetAt = this.now();
    this.setState({ failed: false, repeated: false });
  }

  private goHome = () => {
    this.props.onReset?.();
    this.reset();
  };

  private logout = async () => {
    await this.props.onLogout?.();
    // Signed out, nothing of the failed session is read again: no repeat to watch for.
    this.reset();
    this.resetAt = null;
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { repeated } = this.state;
    return (
      <View style={styles.fill}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        {repeated ? (
          <Text style={styles.note}>The app failed again at once. Logout leads to sign-in.</Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={this.goHome}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Go to home</Text>
        </Pressable>
        {repeated ? (
          <Pressable
            accessibilityRole="button"
            onPress={this.logout}
            style={({ pressed }) => [styles.button, styles.second, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Logout</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: {
    color: colors.headingBlue,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  note: { color: colors.deepGrey, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: colors.headingBlue,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 18,
    minWidth: 140,
    alignItems: 'center',
  },
  second: { marginTop: 12, backgroundColor: colors.burgandy },
  pressed: {
    opacity: 0.7,
  },
  buttonText: {
    color: colors.white,
    fontWeight: 'bold',
  },
});

export default ErrorBoundary;

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { accountColors } from './palette';

/**
 * The account forms' frame: shrinks to stay clear of the keyboard, and a tap anywhere outside a
 * field hides the keyboard.
 */
export function FormFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {/* Not a control a reader or the Tab key should stop on: only a tap beside the fields. */}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.fill}>
          <ScrollView
            contentContainerStyle={styles.grow}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            {children}
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/**
 * The loading flag stays on while the next screen is shown; coming back shows the form again, with
 * the values kept.
 */
export function useFormBackOnReturn(setLoading: (on: boolean) => void): void {
  useFocusEffect(useCallback(() => setLoading(false), [setLoading]));
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: accountColors.WHITE },
  grow: { flexGrow: 1 },
});

/*
 * Keeps a queue of dialogs at module level and draws the front one in a modal. `showAlert` needs
 * no component: it changes the queue and calls the listeners, and a mounted `AlertHost`,
 * subscribed through `useSyncExternalStore`, redraws. A button press or a permitted dismissal
 * removes the dialog by its id, which brings up the next. While no host is mounted, dialogs wait
 * in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert does nothing, so the browser build draws its dialogs itself. Dialogs
// wait in a queue and the host shows the oldest one.

type Dialog = {
  /**
   * Unique while the module lives: `nextId` only counts up, and `clearAlerts` does not reset it.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Never empty, so a dialog that is not cancelable still has a button to close it.
   */
  buttons: AlertButton[];
  cancelable: boolean;
};

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The snapshot React compares between renders. It hands out the stored object itself, so a dialog
 * queued behind the front one causes no redraw; building a new object here would look like a
 * change on every read and make React render without end.
 */
function current(): Dialog | undefined {
  return queue[0];
}

/**
 * Removing by id rather than dropping the front makes a repeated close harmless: with 1 and 2
 * queued, closing 1 twice still leaves 2.
 */
function close(id: number) {
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
}

/**
 * Returns as soon as the dialog is queued; the choice arrives later through a button's `onPress`.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      cancelable: options?.cancelable === true,
    },
  ];
  emit();
}

/** Drops every waiting dialog; for tests. */
export function clearAlerts() {
  queue = [];
  emit();
}

/** Mounted once at the root: draws the dialog in front, if any. */
export function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;

  const press = (button: AlertButton) => {
    // Close first, so a handler that raises another dialog queues it behind nothing.
    close(dialog.id);
    // The handler is optional: a button without one just closes the dialog.
    button.onPress?.();
  };
  // Shared by the backdrop and the modal's own close request. It runs no button handler, not even
  // that of a `cancel` button, and does nothing unless `cancelable` was passed as true.
  const dismiss = () => {
    if (dialog.cancelable) close(dialog.id);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.dialog} accessible accessibilityRole="alert" aria-modal>
          <Text style={styles.title} accessibilityRole="header">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cancelText` and `destructiveText` come after `buttonText` in the style list and replace only
 * its colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 8,
  },
  title: {
    color: colors.headingBlue,
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  message: {
    color: colors.deepGrey,
    fontSize: 15,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  pressed: {
    opacity: 0.6,
  },
  buttonText: {
    color: colors.lightBlue,
    fontWeight: 'bold',
    fontSize: 15,
  },
  cancelText: {
    color: colors.mediumDarkGrey,
  },
  destructiveText: {
    color: colors.burgandy,
  },
});

import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors, Typography, normalize } from '@/theme';

import type { DialogButton } from './types';
import { webDialogStyles } from './webDialogStyles';

export type { DialogButton } from './types';

interface PendingDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
}

// React Native Web has no Alert, and the browser's confirm box says "OK"/"Cancel" in the browser's
// language whatever the buttons are. Dialogs wait here in order and DialogHost draws the first.
let queue: readonly PendingDialog[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A dialog that only its buttons can close; a dialog without buttons gets an "OK". */
export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  setQueue([...queue, { title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] }]);
}

function answer(dialog: PendingDialog, button: DialogButton) {
  setQueue(queue.filter((pending) => pending !== dialog));
  button.onPress?.();
}

/** Draws the dialog that is waiting; mounted once, above the navigation. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, () => queue[0]);
  if (!dialog) return null;
  // Escape answers as the cancel button would, or as the only button, which just acknowledges;
  // a choice between buttons without a cancel is left to them.
  const dismiss =
    dialog.buttons.find((button) => button.style === 'cancel') ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined);
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={() => dismiss && answer(dialog, dismiss)}
      accessibilityLabel={dialog.title || dialog.message}
    >
      <View style={webDialogStyles.backdrop}>
        <View style={[webDialogStyles.card, styles.card]} testID="dialog" accessibilityRole="alert">
          {dialog.title ? (
            <Text style={styles.title} accessibilityRole="header" testID="dialog-title">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text style={styles.message} testID="dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answer(dialog, button)}
                style={styles.button}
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

const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { ...Typography.FONT_BOLD, fontSize: normalize(18), color: Colors.black },
  message: { fontSize: normalize(15), lineHeight: normalize(21), color: Colors.grey0 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { ...Typography.FONT_BOLD, fontSize: normalize(16), color: Colors.primaryText },
  cancelText: { ...Typography.FONT_MEDIUM, color: Colors.textColor },
  destructiveText: { color: Colors.danger },
});

/*
 * Lets the user pick a day with the native picker and reports it through onConfirm, or onCancel
 * when the user backs out. Android's dialog answers with one event, which is passed straight on,
 * while the iOS sheet keeps the day in its own state until a button is pressed. Neither branch
 * hides itself: the caller owns `visible` and has to clear it after either callback.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors, normalize } from '@/theme';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * Android opens its own dialog with OK and Cancel while the picker is mounted. iOS shows the
 * calendar inline, so it gets a sheet with our two buttons around it.
 */
export function DatePicker(props: DatePickerProps) {
  // Returning null unmounts the platform's picker, so the iOS sheet loses its unconfirmed day and
  // starts again from `value` at the next opening. The state lives in the child, which is why this
  // early return breaks no rule of hooks.
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

function AndroidDialog({ value, minimumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  // One event ends the dialog: 'set' with a date confirms, and anything else, such as a dismissal,
  // counts as cancel, so the caller hears back either way.
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      minimumDate={minimumDate}
      onChange={onChange}
    />
  );
}

/**
 * Here onChange fires for a day tapped in the calendar, which is not yet an answer. It only moves
 * `chosen`, and an event without a date leaves that as it was; the confirm button is what reports
 * it.
 */
function IosSheet({
  value,
  minimumDate,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  testID,
}: DatePickerProps) {
  // `value` is read on mount only; a new value passed while the sheet is open does not move the
  // selection. Confirming without touching the calendar hands back `value` itself.
  const [chosen, setChosen] = useState(value);
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID={testID}
            value={chosen}
            mode="date"
            display="inline"
            minimumDate={minimumDate}
            onChange={(_event, date) => date && setChosen(date)}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={() => onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: Colors.white,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: normalize(16), color: Colors.textColor },
  confirm: { fontSize: normalize(16), color: Colors.primary2, fontWeight: '700' },
});

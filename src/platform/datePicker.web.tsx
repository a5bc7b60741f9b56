/*
 * Shows a browser date input in a modal card and hands the chosen day to onConfirm as a Date.
 * While the dialog is open the day is kept as the input's own text; it is turned into a Date, and
 * compared with the minimum, on each render. The confirm button works only while that text is a
 * full date not before the minimum. As the caller controls `visible`, it must clear it after
 * either callback.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors, Typography, normalize } from '@/theme';

import type { DatePickerProps } from './types';
import { webDialogStyles } from './webDialogStyles';

export type { DatePickerProps } from './types';

/** "2027-03-05": the value form of a browser's date input, in the device's time zone. */
function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March is 2 and becomes "03". The local getters matter: toISOString
  // would give the UTC day, which can be the day before or after.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The way back from toInputValue. A cleared or incomplete date input reports an empty text, which
 * does not match and gives null.
 */
function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // Built from its parts, "2027-03-05" is new Date(2027, 2, 5), midnight in the device's time
  // zone. Passing the text to Date would mean midnight UTC, which is still March 4 west of
  // Greenwich.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The browser's own date input in a small dialog; typing a day before the minimum is refused. */
export function DatePicker({
  visible,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  testID = 'date-picker',
}: DatePickerProps) {
  // Unmounting DateDialog drops the typed text, so the next opening starts from `value` again.
  if (!visible) return null;
  return (
    <DateDialog
      value={value}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      testID={testID}
    />
  );
}

function DateDialog({
  value,
  minimumDate,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  testID,
}: Omit<DatePickerProps, 'visible'>) {
  // Kept as text, not as a Date, so that the field can be empty while the user edits it. `value`
  // only seeds it on mount.
  const [text, setText] = useState(() => toInputValue(value));
  const min = minimumDate ? toInputValue(minimumDate) : undefined;
  const chosen = fromInputValue(text);
  // Zero-padded year-month-day texts sort in date order: "2027-03-05" < "2027-03-10". Comparing
  // texts also leaves out the time of day, so the minimum day itself is accepted even when
  // minimumDate falls in its afternoon. The `min` attribute alone limits the browser's calendar
  // but not what is typed.
  const tooEarly = chosen !== null && minimumDate !== undefined && text < (min as string);
  const usable = chosen !== null && !tooEarly;

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={webDialogStyles.backdrop}>
        <View style={webDialogStyles.card} testID={testID}>
          <input
            type="date"
            data-testid={`${testID}-input`}
            value={text}
            min={min}
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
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
              disabled={!usable}
              onPress={() => chosen && onConfirm(chosen)}
              style={[styles.button, !usable && styles.disabled]}
            >
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object outside StyleSheet.create, because it goes to a real DOM input, which takes CSS
 * such as the `border` shorthand.
 */
const inputStyle = {
  fontFamily: Typography.FONT_FAMILY_REGULAR,
  fontSize: 18,
  padding: 12,
  border: `1px solid ${Colors.borderColor}`,
  borderRadius: 8,
  color: Colors.black,
};

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  disabled: { opacity: 0.4 },
  cancel: { fontSize: normalize(16), color: Colors.textColor },
  confirm: { fontSize: normalize(16), color: Colors.primaryText, fontWeight: '700' },
});

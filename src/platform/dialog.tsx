import { Alert } from 'react-native';

import type { DialogButton } from './types';

export type { DialogButton } from './types';

/** A system dialog that only its buttons can close. */
export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The system draws its own dialogs on phones. */
export function DialogHost(): null {
  return null;
}

import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { KeyboardProvider, KeyboardToolbar } from 'react-native-keyboard-controller';

/** Lets the keyboard toolbar follow the focused field anywhere in the app. */
export function KeyboardArea({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** iOS keyboards get a toolbar with previous / next arrows to move between a form's fields. */
export function KeyboardArrows() {
  return Platform.OS === 'ios' ? <KeyboardToolbar /> : null;
}

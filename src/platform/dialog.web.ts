import type { DialogButton } from './types';

export type { DialogButton } from './types';

/**
 * React Native Web has no Alert; the browser's own dialogs stand in. Two buttons map to
 * confirm (the non-cancel one is OK), one button to alert.
 */
export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons.find((b) => b.style === 'cancel');
  const accept = buttons.find((b) => b !== cancel) ?? buttons[0];
  if (buttons.length <= 1 || !cancel) {
    window.alert(text);
    accept?.onPress?.();
    return;
  }
  if (window.confirm(text)) accept?.onPress?.();
  else cancel.onPress?.();
}

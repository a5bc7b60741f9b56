import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

/** The browser's stand-ins for system dialogs share one look: a card on a dimmed page. */
export const webDialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
    gap: 16,
  },
});

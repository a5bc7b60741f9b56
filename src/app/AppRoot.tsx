// First, so the fonts and a signed-in start's area code are fetched while everything below runs.
import './earlyStart';

import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import NotificationSetup from '@/notifications/NotificationSetup';
import { DialogHost } from '@/platform/dialog';
import { KeyboardArea, KeyboardArrows } from '@/platform/keyboard';
import { rememberSignedIn } from '@/platform/launchHint';
import { configureStore } from '@/store';
import { useDeskLayout } from '@/theme/layout';
import { WEB_COLUMN_WIDTH } from '@/theme/scaling';

import RestoreGate from './RestoreGate';
import RootNavigator from './RootNavigator';
import { isSignedIn } from './routeChoice';
import SafeArea from './SafeArea';

// Created when this module loads, so workflows and the restore run even for a headless push delivery.
const { store, persistor } = configureStore();
// Kept from the restore on, so the next start knows what this one ended as.
store.subscribe(() => {
  if (persistor.getState().bootstrapped)
    rememberSignedIn(isSignedIn(store.getState().getProfileReducer.profileData));
});

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <KeyboardArea>
        <Provider store={store}>
          <NotificationSetup />
          <RestoreGate persistor={persistor}>
            <SafeArea>
              <AppColumn>
                <RootNavigator />
              </AppColumn>
              <KeyboardArrows />
              <DialogHost />
            </SafeArea>
          </RestoreGate>
        </Provider>
      </KeyboardArea>
    </SafeAreaProvider>
  );
}

/**
 * A narrow browser window shows the app as a phone-wide column; a desk-sized one gives it the
 * whole window, menu beside the screens, and the screens keep their own readable widths.
 */
function AppColumn({ children }: { children: ReactNode }) {
  const desk = useDeskLayout();
  return <View style={desk ? styles.fill : styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column:
    Platform.OS === 'web'
      ? { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center' }
      : { flex: 1 },
});

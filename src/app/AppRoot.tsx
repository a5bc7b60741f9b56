import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import NotificationSetup from '@/notifications/NotificationSetup';
import { DialogHost } from '@/platform/dialog';
import { KeyboardArea, KeyboardArrows } from '@/platform/keyboard';
import { configureStore } from '@/store';
import { WEB_COLUMN_WIDTH } from '@/theme/scaling';

import RestoreGate from './RestoreGate';
import RootNavigator from './RootNavigator';
import SafeArea from './SafeArea';

// Created when this module loads, so workflows and the restore run even for a headless push delivery.
const { store, persistor } = configureStore();

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <KeyboardArea>
        <Provider store={store}>
          <NotificationSetup />
          <RestoreGate persistor={persistor}>
            <SafeArea>
              <View style={styles.column}>
                <RootNavigator />
              </View>
              <KeyboardArrows />
              <DialogHost />
            </SafeArea>
          </RestoreGate>
        </Provider>
      </KeyboardArea>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // A desktop browser shows the app as a phone-wide column; phones use the whole screen.
  column:
    Platform.OS === 'web'
      ? { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center' }
      : { flex: 1 },
});

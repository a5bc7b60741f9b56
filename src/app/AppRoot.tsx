import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import RestoreGate from './RestoreGate';
import RootNavigator from './RootNavigator';

import NotificationSetup from '@/notifications/NotificationSetup';
import { configureStore } from '@/store';

// Created when this module loads, so workflows and the restore run even for a headless push delivery.
const { store, persistor } = configureStore();

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NotificationSetup />
        <RestoreGate persistor={persistor}>
          <SafeAreaView style={styles.fill}>
            <RootNavigator />
          </SafeAreaView>
        </RestoreGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

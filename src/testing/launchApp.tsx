import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import RestoreGate from '@/app/RestoreGate';
import RootNavigator from '@/app/RootNavigator';
import { createStoreForTest } from '@/store';

/** An approved gym with its documents: the record a signed-in launch restores. */
export const approvedGym = {
  _id: 'g1',
  role: 'gym',
  status: 'approved',
  token: 'tok',
  documentsList: [{}],
};

/** The saved state of a device that chose English, signed in as `approvedGym` or not. */
export function savedLaunch(signedIn: boolean): object {
  return {
    switchLanguage: { isSet: true, language: { code: 'en', name: 'English' }, languageList: [] },
    ...(signedIn ? { getProfileReducer: { profileData: approvedGym, settingData: null } } : {}),
  };
}

/**
 * Starts the app as its root does, from the given saved state (none: a first launch), with
 * `beside` drawn next to the restore gate (the notification set-up, say).
 */
export async function launchApp(saved: object | null, beside?: ReactNode) {
  await AsyncStorage.clear();
  if (saved)
    await AsyncStorage.setItem('persist:root', JSON.stringify({ version: 1, state: saved }));
  const { store, persistor } = createStoreForTest();
  render(
    <Provider store={store}>
      {beside}
      <RestoreGate persistor={persistor}>
        <RootNavigator />
      </RestoreGate>
    </Provider>,
  );
  return store;
}

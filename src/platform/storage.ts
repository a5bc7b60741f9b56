import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** The device's key-value store for the saved state (localStorage on web). */
export const keyValueStore: KeyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

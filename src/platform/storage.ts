import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store for the saved state (localStorage on web). */
export const keyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

import * as SecureStore from 'expo-secure-store';

/** Whether this device has a key store; the saved state keeps secrets out of plain storage when it does. */
export const hasSecureStore = true;

export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

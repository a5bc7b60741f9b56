import { Linking } from 'react-native';

/** Opens the system settings page of this app, where its notifications are switched on. */
export async function openNotificationSettings(): Promise<void> {
  await Linking.openSettings();
}

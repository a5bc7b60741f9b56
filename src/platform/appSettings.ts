import { applicationId } from 'expo-application';
import { Linking, Platform } from 'react-native';

// Android's own page for one app's notifications (Android 8 and later).
const NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/** Opens the system settings page where this app's notifications are switched on. */
export async function openNotificationSettings(): Promise<void> {
  if (Platform.OS !== 'android') {
    await Linking.openURL('app-settings:');
    return;
  }
  if (applicationId) {
    try {
      await Linking.sendIntent(NOTIFICATION_SETTINGS, [{ key: APP_PACKAGE, value: applicationId }]);
      return;
    } catch {
      // Older Android, or a device without that page: the app-info page still has the switch.
    }
  }
  await Linking.openSettings();
}

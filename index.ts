import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// Loading AppRoot creates the store, so workflows and the restore start before anything is drawn.
import AppRoot from '@/app/AppRoot';
import { registerBackgroundPushHandler } from '@/notifications/background';

registerBackgroundPushHandler();

// Expo's native hosts and the web build start "main"; "Vantiro" is the app's own registration name.
AppRegistry.registerComponent('Vantiro', () => AppRoot);
registerRootComponent(AppRoot);

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerBackgroundPushHandler } from '@/notifications/background';

/* eslint-disable @typescript-eslint/no-require-imports */
// EXPO_PUBLIC_GALLERY=1 builds the component catalogue instead of the app (for design review).
// Loading AppRoot creates the store, so workflows and the restore start before anything is drawn.
const Root =
  process.env.EXPO_PUBLIC_GALLERY === '1'
    ? require('@/gallery/GalleryRoot').default
    : require('@/app/AppRoot').default;
/* eslint-enable @typescript-eslint/no-require-imports */

registerBackgroundPushHandler();

// Expo's native hosts and the web build start "main"; "Vantiro" is the app's own registration name.
AppRegistry.registerComponent('Vantiro', () => Root);
registerRootComponent(Root);

import * as SplashScreen from 'expo-splash-screen';

// Keep the launch splash up through the restore of the saved state.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

import { useFonts } from 'expo-font';
import { type ReactNode, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

import { Fonts } from '@/theme/fonts';

function useRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}

/** Draws nothing until the saved state is back and the fonts are loaded, however long that takes. */
export default function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useRestored(persistor);
  const [fontsLoaded, fontError] = useFonts(Fonts);
  // A font that fails to load falls back to the system face rather than blocking the app.
  if (!restored || (!fontsLoaded && !fontError)) return null;
  return <>{children}</>;
}

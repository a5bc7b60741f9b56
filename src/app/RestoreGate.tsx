import { useFonts } from 'expo-font';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import type { Persistor } from 'redux-persist';

import { useAppSelector } from '@/store/hooks';
import { Fonts } from '@/theme/fonts';

import { preloadAppArea } from './AppArea';
import { isSignedIn } from './routeChoice';

function useRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}

/**
 * A launch that restores a sign-in waits, in the browser, for the signed-in area's code as well,
 * so the first screen is Home rather than a spinner. The code loads alongside the text faces.
 */
function useSignedInAreaReady(restoredSignIn: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!restoredSignIn) return;
    const loading = preloadAppArea();
    if (!loading) return;
    let live = true;
    loading.then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [restoredSignIn]);
  return Platform.OS !== 'web' || !restoredSignIn || settled;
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
  const signedIn = useAppSelector((state) => isSignedIn(state.getProfileReducer.profileData));
  const areaReady = useSignedInAreaReady(restored && signedIn);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const ready = restored && (fontsLoaded || !!fontError) && areaReady;
  // Once open the gate stays open: a later sign-in shows the area's own spinner if need be.
  const [opened, setOpened] = useState(false);
  if (ready && !opened) setOpened(true);
  if (!opened && !ready) return null;
  return <>{children}</>;
}

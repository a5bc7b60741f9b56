import { loadAsync } from 'expo-font';

import { wasSignedInLastTime } from '@/platform/launchHint';
import { Fonts } from '@/theme/fonts';

import { preloadAppArea } from './AppArea';

// Imported first by AppRoot, so what the first screen waits for is fetched while the rest of the
// app's script runs and the saved state is restored, not after React has drawn once: the text
// faces (the restore gate asks for them again and gets these), and, for a start that ended signed
// in last time, the signed-in area's code.
loadAsync(Fonts).catch(() => {
  // The gate reports a face that fails; it falls back to the system face.
});
if (wasSignedInLastTime()) preloadAppArea();

import { wasSignedInLastTime } from '@/platform/launchHint';

import { preloadAppArea } from './AppArea';

// Imported first by AppRoot: a start that ended signed in last time fetches the signed-in area's
// code while the rest of the app's script runs and the saved state is restored, not after.
if (wasSignedInLastTime()) preloadAppArea();

import { loadIconFamilies } from '@/components/Icon';

import { onIdleAfter } from './idleLater';
import { lazyScreen } from './lazyScreen';

/**
 * The signed-in area, fetched the first time it is needed: a first launch never draws it. Its
 * screens draw glyphs of the default family, so it waits for that family's font as well; a glyph
 * of another family brings its own font the first time it is drawn.
 */
const AppArea = lazyScreen(() =>
  Promise.all([import('./AppNavigator'), loadIconFamilies(['MaterialCommunityIcons'])]).then(
    ([area]) => area.default,
  ),
);

export default AppArea;

/** Starts fetching the area (and its fonts) before it is drawn; settles once it is in or failed. */
export function preloadAppArea(): Promise<void> | null {
  // A failed fetch is tried again, and reported, when the area is drawn.
  return AppArea.preload().then(
    () => undefined,
    () => undefined,
  );
}

// Late enough for the first screen to settle and the first taps to land, then on an idle moment.
const PRELOAD_DELAY_MS = 2000;

/** Fetches the area while the provider reads the sign-in screens; returns the cancel. */
export function preloadAppAreaLater(): () => void {
  return onIdleAfter(PRELOAD_DELAY_MS, preloadAppArea);
}

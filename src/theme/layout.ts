import { Platform, useWindowDimensions } from 'react-native';

/** From this window width a browser gets the desk layout: the side menu stays open beside the screen. */
export const DESK_MIN_WIDTH = 1024;

/**
 * Widest a signed-in screen is drawn at a desk: room for lists and forms, while a card never
 * stretches across a wide monitor. The screen's column sits centred beside the menu.
 */
export const DESK_COLUMN_WIDTH = 840;

/** Widest the sign-in screens are drawn at a desk: a short form reads best a little past a phone. */
export const DESK_SIGN_IN_WIDTH = 560;

/** Screens that rise as sheets on a phone are centred panels at a desk, at most this wide... */
export const DESK_PANEL_WIDTH = 640;
/** ...and this tall, so the screen behind stays in sight around them. */
export const DESK_PANEL_MAX_HEIGHT = 860;

/** Whether a window of this width on this platform gets the desk layout; phones never do. */
export function isDeskLayout(platform: string, windowWidth: number): boolean {
  return platform === 'web' && windowWidth >= DESK_MIN_WIDTH;
}

/** The desk layout for the window as it is now; follows the window as it is resized. */
export function useDeskLayout(): boolean {
  const { width } = useWindowDimensions();
  return isDeskLayout(Platform.OS, width);
}

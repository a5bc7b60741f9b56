import { Dimensions, Platform } from 'react-native';
import { RFValue } from 'react-native-responsive-fontsize';
import * as sizeMatters from 'react-native-size-matters';

/** Widest the app is drawn in a browser: a large phone, centred in the window. */
export const WEB_COLUMN_WIDTH = 480;
/** Widest the sign-in and password screens' content grows on a tablet or a browser window. */
export const AUTH_CONTENT_MAX_WIDTH = 480;
const GUIDELINE = { short: 350, long: 680 };
const TALLEST_PHONE = 932;

// A browser window can be any size; scaling from a desktop window would draw poster-sized
// controls, so the web build scales from the phone-sized column it is laid out in.
function webScreen() {
  const { width, height } = Dimensions.get('window');
  const column = Math.min(width, WEB_COLUMN_WIDTH);
  return {
    short: Math.min(column, height),
    long: Math.min(Math.max(column, height), TALLEST_PHONE),
  };
}

const isWeb = Platform.OS === 'web';

export function scale(size: number): number {
  return isWeb ? (webScreen().short / GUIDELINE.short) * size : sizeMatters.scale(size);
}

export function verticalScale(size: number): number {
  return isWeb ? (webScreen().long / GUIDELINE.long) * size : sizeMatters.verticalScale(size);
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** Font size for a 680-high reference screen. */
export function fontScale(size: number, referenceHeight = 680): number {
  return isWeb
    ? Math.round((size * webScreen().long) / referenceHeight)
    : RFValue(size, referenceHeight);
}

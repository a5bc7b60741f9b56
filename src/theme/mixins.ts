/*
 * Supplies the sizing, spacing and shadow helpers that style sheets are built from. Window
 * dimensions are captured when the module loads and feed the size scaling, so a later rotation or
 * resize leaves them unchanged, whereas the font scale is asked for on every call.
 */
import { Dimensions, PixelRatio, type ViewStyle } from 'react-native';

// Read once: the theme is static for the life of the process.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

const GUIDELINE_BASE_WIDTH = 375;

function scaleSize(n: number): number {
  return (windowWidth / GUIDELINE_BASE_WIDTH) * n;
}

function scaleFont(n: number): number {
  return n * PixelRatio.getFontScale();
}

type Sides = { top: number; right: number; bottom: number; left: number };

/**
 * Defaults are resolved left to right, so each can lean on an earlier side: (1, 2, 3) gives left =
 * right = 2, and (16) gives 16 all round. An explicit undefined also takes the default, which lets
 * margin and padding pass their optional arguments straight through.
 */
function sides(top: number, right = top, bottom = top, left = right): Sides {
  return { top, right, bottom, left };
}

function margin(top: number, right?: number, bottom?: number, left?: number): ViewStyle {
  const s = sides(top, right, bottom, left);
  return { marginTop: s.top, marginRight: s.right, marginBottom: s.bottom, marginLeft: s.left };
}

function padding(top: number, right?: number, bottom?: number, left?: number): ViewStyle {
  const s = sides(top, right, bottom, left);
  return { paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom, paddingLeft: s.left };
}

function boxShadow(
  color: string,
  offset: { height: number; width: number } = { height: 2, width: 2 },
  radius = 8,
  opacity = 0.2,
): ViewStyle {
  // Android draws its shadow from elevation and iOS from the shadow* fields, so the radius serves
  // both.
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: radius,
  };
}

export const Mixins = {
  windowWidth,
  windowHeight,
  scaleSize,
  scaleFont,
  margin,
  padding,
  boxShadow,
} as const;

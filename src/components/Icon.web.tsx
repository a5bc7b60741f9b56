import { isLoaded, loadAsync } from 'expo-font';
import React, { useEffect, useSyncExternalStore } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';
import { ICON_FONTS } from '@/theme/iconFonts';

import {
  type FamilyName,
  familyOf,
  glyphAccessibility,
  type GlyphName,
  type IconFamilies,
  type IconProps,
} from './iconFamilies';
import { loadIconSets } from './iconLoaders';

export { DEFAULT_ICON_TYPE, iconTypeOf } from './iconFamilies';
export type { GlyphName, IconGlyph, IconName, IconProps, IconType } from './iconFamilies';

type Family = IconFamilies['MaterialCommunityIcons'];

// No first screen draws a glyph, so the families (one small chunk, fetched once) and each family's
// font are fetched the first time one of its glyphs is drawn, or with the signed-in area.
let arrived: IconFamilies | null = null;
let fetching: Promise<IconFamilies> | null = null;
const loading = new Map<FamilyName, Promise<void>>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Its glyph map and its font are both in. */
function drawable(name: FamilyName): boolean {
  return !!arrived && isLoaded(arrived[name].getFontFamily());
}

function fetchFamilies(): Promise<IconFamilies> {
  if (arrived) return Promise.resolve(arrived);
  fetching ??= loadIconSets().then(
    (module) => (arrived = module.ICON_FAMILIES),
    (error: unknown) => {
      // The next glyph drawn fetches the chunk again.
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

function loadFamily(name: FamilyName): Promise<void> {
  if (drawable(name)) return Promise.resolve();
  let load = loading.get(name);
  if (!load) {
    load = (async () => {
      // The font file comes alongside the chunk, not after it.
      const font = loadAsync(ICON_FONTS[name]);
      // Awaited below; a chunk that fails first must not leave this rejection unheard.
      font.catch(() => {});
      await fetchFamilies();
      await font;
    })()
      // A family that fails stays an empty box of its glyphs' size; the next glyph drawn tries again.
      .catch(() => {})
      .finally(() => {
        loading.delete(name);
        listeners.forEach((listener) => listener());
      });
    loading.set(name, load);
  }
  return load;
}

export function loadIconFamilies(
  families: readonly FamilyName[] = Object.keys(ICON_FONTS) as FamilyName[],
): Promise<void> {
  return Promise.all(families.map(loadFamily)).then(() => undefined);
}

export function Icon({
  name,
  type,
  size = 24,
  color = Colors.black,
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  const familyName = familyOf(type);
  const ready = useSyncExternalStore(subscribe, () => drawable(familyName));
  useEffect(() => {
    if (!ready) loadFamily(familyName);
  }, [ready, familyName]);
  const accessibility = glyphAccessibility(accessibilityLabel);
  const Family = ready ? (arrived?.[familyName] as Family | undefined) : undefined;
  if (!Family) {
    // The square a glyph of this size takes, so nothing moves when it arrives.
    return (
      <View
        testID={testID}
        style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]}
        {...accessibility}
      />
    );
  }
  return (
    <Family
      name={name as GlyphName}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...accessibility}
    />
  );
}

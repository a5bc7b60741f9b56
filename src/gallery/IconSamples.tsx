/*
 * Draws a small grid of glyphs for each icon family from a typed table, with the requested name
 * under each glyph. The component walks the table row by row and joins a row's family with each of
 * its names to form the props of Icon. Two further samples follow the table: an icon with an
 * accessibility label and a button with an icon on either side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Text, type GlyphName, type IconGlyph, type IconType } from '@/components';
import { Colors, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

/**
 * Builds one row type per family and then joins them into a union, so `names` accepts only glyphs
 * of the family in the same row's `type`. Two independent unions would let a name from one family
 * pass under another.
 */
type SampleRow = { [T in IconType]: { type: T; names: readonly GlyphName<T>[] } }[IconType];

// A few glyphs of each family, typed so a misspelt name fails the build here too.
const SAMPLES: readonly SampleRow[] = [
  {
    type: 'material-community',
    names: [
      'check-circle',
      'checkbox-blank-circle-outline',
      'close',
      'camera',
      'dumbbell',
      'whistle',
      'calendar-month',
      'cash-multiple',
    ],
  },
  { type: 'MaterialIcons', names: ['fitness-center', 'payments', 'event', 'support-agent'] },
  { type: 'feather', names: ['message-circle', 'map-pin', 'settings', 'log-out'] },
  { type: 'antdesign', names: ['star', 'clock-circle', 'setting', 'right'] },
  {
    type: 'Ionicons',
    names: [
      'chatbubble-ellipses-outline',
      'notifications-outline',
      'time-outline',
      'wallet-outline',
    ],
  },
  { type: 'font-awesome', names: ['star', 'star-o', 'money', 'calendar-check-o'] },
  { type: 'entypo', names: ['location-pin', 'chat', 'trophy', 'old-phone'] },
];

/** The icon font families side by side, each glyph with the name it is asked for by. */
export function IconSamples() {
  // The cast on Icon's props is needed because TypeScript loses the link between row.type and name
  // inside the nested map; the table's type has already checked the pairs. The testID includes the
  // family since names repeat across families: 'star' is in both antdesign and font-awesome.
  return (
    <View style={styles.stack}>
      {SAMPLES.map((row) => (
        <View key={row.type}>
          <Text style={styles.family}>type=&quot;{row.type}&quot;</Text>
          <View style={styles.grid}>
            {row.names.map((name) => (
              <View key={name} style={styles.tile} testID={`gallery-icon-${row.type}-${name}`}>
                <Icon
                  {...({ type: row.type, name } as IconGlyph)}
                  size={30}
                  color={Colors.primary}
                />
                <Text numberOfLines={2} style={styles.name}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ))}
      <View style={styles.row}>
        <Icon name="star" size={30} color={Colors.black} accessibilityLabel="Rated" />
        <Text style={styles.note}>labelled: announced as an image &quot;Rated&quot;</Text>
      </View>
      <Button
        title="Messages"
        iconType="feather"
        iconLeft
        iconLeftName="message-circle"
        iconRight
        iconRightName="chevron-right"
        onPress={() => {}}
      />
    </View>
  );
}

/**
 * Four tiles fit in a row, so the first family's eight glyphs take two rows and the others one.
 */
const styles = StyleSheet.create({
  stack: { gap: verticalScale(12) },
  family: { fontSize: normalize(13), color: Colors.lightblack, marginBottom: verticalScale(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tile: { width: '25%', paddingVertical: 6, paddingHorizontal: 4, alignItems: 'center' },
  name: {
    fontSize: normalize(10),
    color: Colors.transparentColor,
    marginTop: 4,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  note: { fontSize: normalize(12), color: Colors.transparentColor, flexShrink: 1 },
});

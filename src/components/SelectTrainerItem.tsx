/*
 * Builds the row's content once and then picks its wrapper: a button when a press handler is
 * given, a plain view otherwise, with the same card style for both. Whether the row is chosen is
 * decided by the caller through appointment. A null item or absent fields still give a complete
 * row, because photo, name and skills each have a fallback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Images, Mixins, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { Text } from './Text';

export interface SelectTrainerItemProps {
  item?: { name?: string; profileImage?: string; skills?: string[] } | null;
  customeStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Marks the row as the chosen trainer. */
  appointment?: boolean;
  testID?: string;
}

/**
 * The text 'null' is refused as well as an empty or non-string value, since any of them would make
 * an image source that cannot load. Those cases get the bundled image.
 */
function photoOf(profileImage: unknown) {
  return typeof profileImage === 'string' && profileImage !== '' && profileImage !== 'null'
    ? { uri: profileImage }
    : Images.gail;
}

/** A trainer as a booking names it: photo, name and skills, with the tick of the chosen one. */
export function SelectTrainerItem({
  item,
  customeStyle,
  onPress,
  appointment,
  testID = 'select-trainer-item',
}: SelectTrainerItemProps) {
  const name = item?.name || 'test';
  // ['Yoga', 'Boxing'] becomes 'Yoga,Boxing'. A missing or empty list becomes '', which is falsy,
  // so the skills line is left out and takes no space.
  const skills = Array.isArray(item?.skills) ? item.skills.join(',') : '';
  const content = (
    <>
      <Image testID={`${testID}-photo`} source={photoOf(item?.profileImage)} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {skills ? (
          <Text style={styles.skills} numberOfLines={2}>
            {skills}
          </Text>
        ) : null}
      </View>
      {appointment ? (
        <Image
          testID={`${testID}-tick`}
          source={Images.listtick}
          resizeMode="contain"
          style={styles.tick}
        />
      ) : null}
    </>
  );
  // Without a handler the row must not be a Pressable, or screen readers would announce a button
  // that does nothing.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, customeStyle]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.card, customeStyle]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Kept in one constant because the corner radius is half of it: 48 gives a radius of 24, which
 * makes the photo a circle.
 */
const PHOTO = 48;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: scale(10),
    marginVertical: verticalScale(6),
    ...Mixins.boxShadow(Colors.black, { height: 1, width: 0 }, 4, 0.1),
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: Colors.background,
  },
  texts: { flex: 1, marginHorizontal: scale(12) },
  name: { ...Typography.FONT_MEDIUM, fontSize: normalize(16), color: Colors.grey0 },
  skills: { fontSize: normalize(13), color: Colors.transparentColor, marginTop: verticalScale(2) },
  tick: { width: scale(22), height: scale(22) },
});

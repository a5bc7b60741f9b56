/*
 * Shows a trainer as a card and copes with a record that is missing or only partly filled. Each
 * field is checked before use, then the card is built once and either returned as it is or wrapped
 * in a button, depending on whether a handler was given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, Text } from '@/components';
import type { BookingTrainer } from '@/store/records';
import { Colors, Images, normalize } from '@/theme';
import { scale } from '@/theme/scaling';

export interface SelectTrainerItemProps {
  item?: BookingTrainer | null;
  /**
   * Applied after the card's own style, so a caller's values win where both set the same property.
   */
  customeStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The tick form every caller uses. */
  appointment?: boolean;
}

/**
 * The text 'null' counts as no picture, as do an empty string and a value that is not a string;
 * these get the bundled image instead of an address that cannot load.
 */
function photoOf(profileImage: unknown) {
  return typeof profileImage === 'string' && profileImage !== '' && profileImage !== 'null'
    ? { uri: profileImage }
    : Images.gail;
}

/** A trainer card: picture, name and skills, with a tick at the right. */
export function SelectTrainerItem({
  item,
  customeStyle,
  onPress,
  appointment,
}: SelectTrainerItemProps) {
  const name = typeof item?.name === 'string' && item.name !== '' ? item.name : 'test';
  // Entries that are not strings are dropped: ['Yoga', null, 'Boxing'] is shown as "Yoga,Boxing".
  // If nothing is left, the skills line is not drawn.
  const skills = Array.isArray(item?.skills)
    ? item.skills.filter((s) => typeof s === 'string')
    : [];
  const body = (
    <Card cardStyle={[styles.card, customeStyle]}>
      <Image source={photoOf(item?.profileImage)} style={styles.photo} />
      <View style={styles.texts}>
        <Text h6 color={Colors.black} numberOfLines={1}>
          {name}
        </Text>
        {skills.length ? (
          <Text style={styles.skills} numberOfLines={2}>
            {skills.join(',')}
          </Text>
        ) : null}
      </View>
      {appointment ? <Image source={Images.listtick} style={styles.tick} /> : null}
    </Card>
  );
  // Without a handler the bare card is returned, so a screen reader does not announce a button
  // that does nothing.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * The photo's corner radius is half of this side, which makes the square picture a circle.
 */
const PHOTO = scale(48);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, gap: scale(12) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  texts: { flex: 1 },
  skills: { color: Colors.transparentColor, fontSize: normalize(13), marginTop: 2 },
  tick: { width: scale(22), height: scale(22) },
});

export default SelectTrainerItem;

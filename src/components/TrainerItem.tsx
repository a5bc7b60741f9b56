/*
 * Draws one trainer as a card: a main area that can be pressed, and beside it a delete button, a
 * tick or nothing. Two separate flags shape the row, one for what it leaves out and one for radio
 * behaviour and the tick. The row keeps no state; the caller holds the chosen trainer, and the row
 * compares ids to see whether it is the one. The component is exported through memo, so unchanged
 * props skip a render.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/localisation/useStrings';
import type { TrainerRecord } from '@/store/records';
import { Colors, Images, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { Card } from './Card';
import { Text } from './Text';

export interface TrainerItemProps {
  item: Partial<TrainerRecord>;
  onPress?: () => void;
  /** Pick mode: the tick marks the chosen trainer. */
  isAssignTrainer?: boolean;
  /** Pick mode: no address line and no delete icon. */
  isSelectTrainer?: boolean;
  selectedTrainer?: { _id?: string } | null;
  /**
   * Takes effect only while isSelectTrainer is off; without it the row has no delete button.
   */
  deletAction?: () => void;
  testID?: string;
}

/**
 * An empty or non-string value would make an image source with nothing to load, so it gets the
 * bundled image instead.
 */
function photoOf(profileImage: unknown) {
  return typeof profileImage === 'string' && profileImage !== ''
    ? { uri: profileImage }
    : Images.notfound2;
}

/** A roster row (photo, name, address, skills, delete) or, in pick mode, a row to tick. */
function TrainerItemRow({
  item,
  onPress,
  isAssignTrainer,
  isSelectTrainer,
  selectedTrainer,
  deletAction,
  testID = 'trainer-item',
}: TrainerItemProps) {
  const string = useStrings();
  // Depends on isSelectTrainer alone. With only isAssignTrainer set, the address stays, and a
  // picked row can show both the delete button and the tick.
  const roster = !isSelectTrainer;
  const skills = Array.isArray(item.skills) ? item.skills.join(',') : '';
  // The check on item._id matters when nothing is chosen: a record without an id would otherwise
  // compare undefined with undefined and count as picked. With 'a7' on both sides the result is
  // true, with 'a7' and no selection false.
  const picked = Boolean(isAssignTrainer && item._id && selectedTrainer?._id === item._id);
  const name = item.name ?? '';

  const main = (
    <>
      <Image testID={`${testID}-photo`} source={photoOf(item.profileImage)} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {roster ? (
          <View style={styles.addressRow}>
            <Image source={Images.address1} resizeMode="contain" style={styles.addressIcon} />
            <Text style={styles.address} numberOfLines={2}>
              {`${item.address ?? ''},`}
            </Text>
          </View>
        ) : null}
        {skills ? (
          <Text style={styles.skills} numberOfLines={2}>
            {skills}
          </Text>
        ) : null}
      </View>
    </>
  );

  // The delete button is a sibling of the main Pressable, not its child, so a tap on it does not
  // also run onPress, and screen readers can reach the two separately.
  return (
    <Card testID={testID} cardStyle={styles.card}>
      <View style={styles.row}>
        {onPress ? (
          <Pressable
            testID={`${testID}-main`}
            accessibilityRole={isAssignTrainer ? 'radio' : 'button'}
            accessibilityLabel={name}
            // aria-checked rather than accessibilityState: the web build reads only the former.
            aria-checked={isAssignTrainer ? picked : undefined}
            onPress={onPress}
            style={styles.main}
          >
            {main}
          </Pressable>
        ) : (
          <View style={styles.main}>{main}</View>
        )}
        {roster && deletAction ? (
          <Pressable
            testID={`${testID}-delete`}
            accessibilityRole="button"
            // The table has no short "Delete"; the question this opens says what the icon does.
            accessibilityLabel={string('Are you sure you want to delete this trainer?')}
            hitSlop={12}
            onPress={deletAction}
            style={styles.side}
          >
            <Image source={Images.delete} resizeMode="contain" style={styles.sideIcon} />
          </Pressable>
        ) : null}
        {picked ? (
          <View style={styles.side}>
            <Image
              testID={`${testID}-tick`}
              source={Images.listtick}
              resizeMode="contain"
              style={styles.sideIcon}
            />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * memo compares props shallowly. A parent that passes a new onPress or deletAction function on
 * each render loses the saving, and an item changed in place, with the same reference, does not
 * redraw the row.
 */
export const TrainerItem = memo(TrainerItemRow);

const PHOTO = 65;

/**
 * texts and main both take the free width with flex: 1, so a long name is cut off within its
 * column instead of pushing the delete icon or tick out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    padding: scale(12),
    marginHorizontal: scale(16),
    marginTop: verticalScale(12),
    borderRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 10, backgroundColor: Colors.background },
  texts: { flex: 1, marginLeft: scale(12) },
  name: { ...Typography.FONT_MEDIUM, fontSize: normalize(16), color: Colors.grey0 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: verticalScale(4) },
  addressIcon: { width: scale(12), height: scale(14), marginRight: scale(4), marginTop: 1 },
  address: { flex: 1, fontSize: normalize(13), color: Colors.textColor },
  skills: { fontSize: normalize(13), color: Colors.transparentColor, marginTop: verticalScale(4) },
  side: { paddingLeft: scale(10), justifyContent: 'center' },
  sideIcon: { width: scale(22), height: scale(22) },
});

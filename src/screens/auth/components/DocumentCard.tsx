/*
 * Draws one document slot in one of two forms, chosen by isFilled: a tile that invites adding, or
 * the stored number and date with an update button. Both forms call the same onOpen with the slot,
 * so the owner decides what adding and updating mean. The picture on the right is drawn in both
 * forms.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images, Mixins, Typography, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { type DocumentSlot, isFilled } from '../documents';

export interface DocumentCardProps {
  slot: DocumentSlot;
  /**
   * Receives the slot as it was passed in, filled or not, so the receiver can tell adding from
   * updating by looking at it.
   */
  onOpen: (slot: DocumentSlot) => void;
}

/** One document slot: an add tile while empty, its number, date and photo once filled. */
export function DocumentCard({ slot, onOpen }: DocumentCardProps) {
  const string = useStrings();
  // Settled before anything reads slot.data, because a slot that has not been filled carries no
  // data.
  const filled = isFilled(slot);
  // An empty slot and a filled one whose image has an empty uri both fall back to Images.noImage,
  // so the Image below never gets an empty uri.
  const photo = filled && slot.data.image.uri ? { uri: slot.data.image.uri } : Images.noImage;

  // The test ids end in the slot's _id, which keeps several cards on one screen apart: slot "1"
  // has document-add-1 while empty and document-update-1 once filled. The date is printed as
  // stored, with no formatting here.
  return (
    <Card cardStyle={styles.card} testID={`document-slot-${slot._id}`}>
      <View style={styles.body}>
        {filled ? (
          <View style={styles.details}>
            <View style={styles.fact}>
              <Text style={styles.label}>{slot.labelName}</Text>
              <Text style={styles.value} numberOfLines={3}>
                {slot.data.number}
              </Text>
              <Pressable
                testID={`document-update-${slot._id}`}
                accessibilityRole="button"
                accessibilityLabel={`${string('Update')} ${slot.name}`}
                onPress={() => onOpen(slot)}
                style={styles.update}
              >
                <Text style={styles.updateText}>{string('Update')}</Text>
              </Pressable>
            </View>
            <View style={styles.dateFact}>
              <Text style={styles.label}>{string('Exp Date')}</Text>
              <Text style={styles.value}>{slot.data.date}</Text>
            </View>
          </View>
        ) : (
          <Pressable
            testID={`document-add-${slot._id}`}
            accessibilityRole="button"
            accessibilityLabel={slot.name}
            onPress={() => onOpen(slot)}
            style={styles.add}
          >
            <Image source={Images.addOption} resizeMode="contain" style={styles.addImage} />
            <Text style={styles.title}>{slot.name}</Text>
          </Pressable>
        )}
        <Image
          testID={`document-photo-${slot._id}`}
          source={photo}
          resizeMode="cover"
          style={styles.photo}
        />
      </View>
    </Card>
  );
}

/**
 * Used for both width and height to keep the photo square. The styles read it as the module loads,
 * so it must be declared above them.
 */
const PHOTO = scale(68);

/**
 * The elevation follows the spread shadow on purpose of order: a later key wins, so 2 holds
 * whatever the mixin sets. The date column does not shrink, so a long number wraps in its own
 * column, up to three lines.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    borderRadius: 14,
    padding: scale(14),
    ...Mixins.boxShadow(Colors.black, { height: 2, width: 0 }, 8, 0.1),
    elevation: 2,
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  add: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  addImage: { width: scale(44), height: scale(44) },
  title: { flex: 1, ...Typography.FONT_MEDIUM, fontSize: normalize(17), color: Colors.grey0 },
  details: { flex: 1, flexDirection: 'row', gap: scale(8) },
  fact: { flex: 1, gap: 2 },
  dateFact: { flexShrink: 0, gap: 2 },
  label: { fontSize: normalize(13), color: Colors.transparentColor },
  value: { ...Typography.FONT_MEDIUM, fontSize: normalize(16), color: Colors.black },
  update: {
    alignSelf: 'flex-start',
    marginTop: verticalScale(8),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(6),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  updateText: { ...Typography.FONT_MEDIUM, fontSize: normalize(14), color: Colors.primary2 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 10, backgroundColor: Colors.background },
});

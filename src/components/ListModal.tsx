/*
 * Shows named entries as a tick list inside the sliding Modal, with a close mark above the box. It
 * holds no selection or visibility of its own: both come in as props, and a tap sends the entry
 * out through onPressSelect. Closing goes out through closeModal, whether from the mark here or
 * from Modal's back and outside-tap handling.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/localisation/useStrings';
import { Colors, Mixins, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { Icon } from './Icon';
import { Modal } from './Modal';
import { Text } from './Text';

export interface ListModalItem {
  name: string;
  /**
   * Missing counts as not selected: the row is unchecked and shows the blank circle.
   */
  isSelected?: boolean;
}

/**
 * Generic so that onPressSelect gets the caller's own item type back, extra fields such as an id
 * included.
 */
export interface ListModalProps<T extends ListModalItem> {
  isModalVisible: boolean;
  /**
   * Without it the close mark, back and outside taps do nothing, and the list stays up until
   * isModalVisible turns false.
   */
  closeModal?: () => void;
  array: T[];
  /** The list never flips the mark itself; the caller does and passes the new array. */
  onPressSelect: (item: T) => void;
  /** What screen readers call the list. */
  label?: string;
  /**
   * Prefix of the ids inside; with the default, the second row is list-modal-row-1 and its mark
   * list-modal-mark-1.
   */
  testID?: string;
}

export function ListModal<T extends ListModalItem>({
  isModalVisible,
  closeModal,
  array,
  onPressSelect,
  label,
  testID = 'list-modal',
}: ListModalProps<T>) {
  const string = useStrings();
  // Row keys join position and name, so names may repeat: Yoga at 0 and at 3 gives 0-Yoga and
  // 3-Yoga. Of the nested pressables the inner one takes the touch, so a tap on the mark selects
  // once.
  return (
    <Modal
      isModalVisible={isModalVisible}
      closeModal={closeModal}
      modalStyle={styles.layer}
      label={label}
      testID={testID}
    >
      <View style={styles.wrap}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={string('Close')}
          onPress={closeModal}
          hitSlop={50}
          style={styles.close}
        >
          <Icon name="close" size={48} color={Colors.white} />
        </Pressable>
        <View style={styles.box}>
          <FlatList
            data={array}
            keyExtractor={(item, index) => `${index}-${item.name}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${testID}-row-${index}`}
                accessibilityRole="checkbox"
                accessibilityLabel={item.name}
                aria-checked={Boolean(item.isSelected)}
                onPress={() => onPressSelect(item)}
                style={styles.row}
              >
                <Text style={styles.name}>{item.name}</Text>
                {/* A bigger target for the same choice; the row is the control people hear. */}
                <Pressable
                  testID={`${testID}-mark-${index}`}
                  accessible={false}
                  focusable={false}
                  aria-hidden
                  onPress={() => onPressSelect(item)}
                  hitSlop={25}
                >
                  <Icon
                    name={item.isSelected ? 'check-circle' : 'checkbox-blank-circle-outline'}
                    size={28}
                    color={Colors.black}
                  />
                </Pressable>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The box grows with its rows up to 60% of windowHeight, 480 for a height of 800; beyond that the
 * FlatList scrolls inside it.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'center' },
  wrap: { marginHorizontal: scale(16) },
  close: { alignSelf: 'flex-end', marginBottom: verticalScale(4) },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    maxHeight: Mixins.windowHeight * 0.6,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
  },
  name: { flex: 1, fontSize: normalize(16), color: Colors.black, marginRight: scale(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});

/*
 * Shows a bottom sheet in which the user searches for a country and taps one. The typed text is
 * the one piece of state: it decides the filtered list, and both ways out, closing and choosing,
 * clear it before telling the owner. Whether the sheet is open belongs to the owner through
 * `visible`.
 */
import React, { memo, useMemo, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Mixins, Typography, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { type Country, flagOf, searchCountries } from '../countries';

export interface CountryPickerProps {
  visible: boolean;
  /**
   * Choosing a country calls this and not onClose, so the owner has to hide the sheet here as
   * well.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/**
 * Hands the whole country back on a press, not just its code. A country named Brazil with calling
 * code 55 is announced as "Brazil +55".
 */
const CountryRow = memo(function CountryRow({
  country,
  onSelect,
}: {
  country: Country;
  onSelect: (country: Country) => void;
}) {
  return (
    <Pressable
      testID={`country-${country.code}`}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      onPress={() => onSelect(country)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={styles.flag}>{flagOf(country.code)}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.code}>+{country.callingCode}</Text>
    </Pressable>
  );
});

/** A searchable list of countries with their flags and calling codes. */
export function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  const string = useStrings();
  // Held outside the Modal's content, so it would outlast a closed sheet while this component
  // stays mounted; that is why close and select both reset it.
  const [query, setQuery] = useState('');
  // Filters again when the text changes, not on renders with other causes.
  const countries = useMemo(() => searchCountries(query), [query]);

  // Shared by the close button and the Modal's onRequestClose, which Android calls for the back
  // key, so both leave an empty search behind.
  const close = () => {
    setQuery('');
    onClose();
  };
  const select = (country: Country) => {
    setQuery('');
    onSelect(country);
  };

  // The list keys its rows by country code, so codes must not repeat in the search result. Taps
  // persist as "handled", which lets a press on a row count at once while the keyboard is open
  // instead of merely dismissing it.
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="country-picker">
          <View style={styles.top}>
            <View style={styles.search}>
              <TextInput
                testID="country-search"
                value={query}
                onChangeText={setQuery}
                placeholder={string('Search country')}
                accessibilityLabel={string('Search country')}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="search"
                textInputStyle={styles.searchInput}
              />
            </View>
            <Pressable
              testID="country-close"
              accessibilityRole="button"
              accessibilityLabel={string('Cancel')}
              hitSlop={12}
              onPress={close}
              style={styles.close}
            >
              <Icon name="close" size={scale(22)} color={Colors.grey0} />
            </Pressable>
          </View>
          <FlatList
            data={countries}
            keyExtractor={(country) => country.code}
            renderItem={({ item }) => <CountryRow country={item} onSelect={select} />}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared at module level so the list gets the same component type on each render; an inline one
 * would be a new type and remount the lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The sheet has a fixed 85% height, so it does not shrink as a search shortens the list. Its
 * shadow has a negative offset because the sheet rests on the bottom edge and the shadow must fall
 * upwards.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: {
    height: '85%',
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: verticalScale(14),
    ...Mixins.boxShadow(Colors.black, { height: -2, width: 0 }, 8, 0.15),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingBottom: verticalScale(10),
    gap: scale(10),
  },
  search: { flex: 1 },
  // Browsers ring a focused input; inside the rounded frame the ring only looks broken.
  searchInput: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  close: { width: scale(36), height: scale(36), alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(12),
    gap: scale(12),
  },
  rowPressed: { backgroundColor: Colors.background },
  flag: { fontSize: normalize(22) },
  name: { flex: 1, ...Typography.FONT_REGULAR, fontSize: normalize(16), color: Colors.black },
  code: { ...Typography.FONT_MEDIUM, fontSize: normalize(15), color: Colors.textColor },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor,
    marginLeft: scale(20),
  },
});

/*
 * Shows the form for one document slot and hands the finished record back to the screen that
 * opened it. The route brings the slot and an updateData callback; the form copies the slot's
 * saved values into local state, and edits stay there until the tick is pressed. Submitting checks
 * the fields, builds the record, calls updateData and then goes back, so a refused form leaves the
 * caller's data untouched. The photo and the date come from platform pickers, the other values
 * from typing.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps, DocumentsParamList } from '@/app/routes';
import { BottomAbsoluteButton, FLOATING_BUTTON_SPACE, Header, Text, TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { DatePicker } from '@/platform/datePicker';
import { showDialog } from '@/platform/dialog';
import { pickPhoto } from '@/platform/imagePicker';
import { useAppSelector } from '@/store/hooks';
import { Colors, Images, Typography, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import {
  type DocumentFields,
  documentRecord,
  firstDocumentError,
  formatExpiry,
  LICENCE,
  type PhotoRef,
  pickerStart,
  startOfToday,
} from './documents';

type Props = AuthScreenProps<DocumentsParamList, 'AddDocument'>;
/**
 * The inputs that can hold the focus; the photo box is a plain button and has no focus state.
 */
type Field = 'number' | 'date' | 'type';

/** Route "AddDocument": fills one slot on the device; nothing reaches the server from here. */
export function AddDocument({ navigation, route }: Props) {
  // Only the documents screen opens this one, always with a slot; a stray link shows no form.
  if (!route.params?.item) {
    return (
      <View style={styles.screen} testID="add-document-screen">
        <Header leftText image={Images.back} />
      </View>
    );
  }
  return <AddDocumentForm navigation={navigation} route={route} />;
}

/**
 * Kept apart from AddDocument because that one returns early when there is no slot, and hooks must
 * not sit behind a conditional return. Here item can be relied on.
 */
function AddDocumentForm({ navigation, route }: Props) {
  const string = useStrings();
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const { item, updateData } = route.params;
  // A licence gets its own picture and no type input. Its type still sits in the fields and goes
  // through the check and into documentRecord with the rest.
  const isLicence = item.type === LICENCE;

  // The initialiser runs once, on mount, so later draws never overwrite what was typed. A slot
  // without data starts blank, except that its type is taken from the slot itself. Since ?? only
  // replaces null and undefined, a saved empty type stays empty.
  const [fields, setFields] = useState<DocumentFields>(() => ({
    number: item.data?.number ?? '',
    date: item.data?.date ?? '',
    type: item.data?.type ?? item.type,
    photo: item.data ? { uri: item.data.image.uri, name: item.data.image.name } : null,
  }));
  const [focused, setFocused] = useState<Field | null>(null);
  const [picking, setPicking] = useState(false);
  // Merges into the latest state instead of the fields seen at the last draw, so a photo or date
  // that arrives in between is not lost.
  const set = (key: 'number' | 'type') => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const fieldProps = (field: Field) => ({
    testID: `document-${field}`,
    isFocused: focused === field,
    onFocus: () => setFocused(field),
    // Clears the focus only if this field still holds it. When moving from number to type, the
    // blur of number may come after the focus of type; it then finds 'type' as the current value
    // and leaves it alone.
    onBlur: () => setFocused((current) => (current === field ? null : current)),
    textInputStyle: styles.fieldInput,
  });

  const choosePhoto = async () => {
    let photo: PhotoRef | null;
    try {
      photo = await pickPhoto('cameraOrLibrary', 'document');
    } catch {
      // A failed pick ends here with the fields as they were, so an earlier photo and the typed
      // text survive.
      showDialog(string('Unable to upload photo'), '', [{ text: string('OK') }]);
      return;
    }
    // A null result means no photo was picked, and the one already shown stays.
    if (photo) setFields((current) => ({ ...current, photo }));
  };

  const submit = () => {
    // The check yields one message at a time, already worded for the user; null means the fields
    // passed.
    const error = firstDocumentError(item, fields, string, lang);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      return;
    }
    // Narrows photo to a non-null value, which documentRecord is given below. The check above
    // returns only a message, so TypeScript cannot conclude from it that a photo exists.
    if (!fields.photo) return;
    // The record is handed over before leaving, so the caller already has it when it shows again.
    updateData(item, documentRecord(item, { ...fields, photo: fields.photo }));
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="add-document-screen">
      <Header title={item.name} leftText image={Images.back} />
      <ScrollView
        testID="document-form"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.column}>
          <Image
            source={isLicence ? Images.licenseUpload : Images.documents}
            resizeMode="contain"
            style={styles.picture}
          />
          <TextInput
            {...fieldProps('number')}
            value={fields.number}
            onChangeText={set('number')}
            placeholder={item.labelName}
            accessibilityLabel={item.labelName}
            autoCorrect={false}
          />
          <TextInput
            {...fieldProps('date')}
            value={fields.date}
            placeholder={item.labelExp}
            editable={false}
            onPress={() => setPicking(true)}
            rightIcon={Images.calender}
          />
          {isLicence ? null : (
            <TextInput
              {...fieldProps('type')}
              value={fields.type}
              onChangeText={set('type')}
              placeholder={string('Type*')}
              accessibilityLabel={string('Type*')}
            />
          )}
          <Pressable
            testID="document-photo"
            accessibilityRole="button"
            accessibilityLabel={string('Upload Image')}
            onPress={choosePhoto}
            style={styles.photoBox}
          >
            {fields.photo ? (
              <Image source={{ uri: fields.photo.uri }} resizeMode="cover" style={styles.photo} />
            ) : (
              <View style={styles.empty}>
                <Image source={Images.add} resizeMode="contain" style={styles.addImage} />
                <Text style={styles.uploadText}>{string('Upload Image')}</Text>
              </View>
            )}
          </Pressable>
        </View>
      </ScrollView>

      <BottomAbsoluteButton
        testID="document-submit"
        image={Images.tick}
        accessibilityLabel={string('Submit')}
        onPress={submit}
      />

      <DatePicker
        testID="document-date-picker"
        visible={picking}
        value={pickerStart(fields.date)}
        minimumDate={startOfToday()}
        confirmLabel={string('OK')}
        cancelLabel={string('Cancel')}
        onConfirm={(date) => {
          setPicking(false);
          // The date is held as text. Its input is not editable, so the text comes either from the
          // saved slot or from formatExpiry here, and pickerStart reads that same text when the
          // picker is next drawn.
          setFields((current) => ({ ...current, date: formatExpiry(date) }));
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

const PHOTO_BOX = verticalScale(200);

/**
 * Built once when the module loads, so the scaled sizes are worked out then and not again on each
 * draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The form scrolls above the tick, never under it: on a short screen or one with a notch the
  // photo box would otherwise run beneath the button.
  scroll: { flex: 1, marginBottom: FLOATING_BUTTON_SPACE },
  content: { padding: scale(20) },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: verticalScale(16) },
  picture: { width: '100%', height: verticalScale(130) },
  fieldInput: {
    // Browsers ring a focused input; the frame's border already shows the focus.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  photoBox: {
    height: PHOTO_BOX,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.transparentColor,
    backgroundColor: Colors.background,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', gap: verticalScale(8) },
  addImage: { width: scale(40), height: scale(40) },
  uploadText: { ...Typography.FONT_MEDIUM, fontSize: normalize(15), color: Colors.grey0 },
});
